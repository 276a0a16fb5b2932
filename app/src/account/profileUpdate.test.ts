/*
 * Covers the three steps of a profile update without sending anything: finding an empty field,
 * building the multipart request and reading the reply. The shared fixtures below feed both modes,
 * so each test shows what a mode leaves out as well as what it sends.
 */
import { describe, expect, it } from 'vitest';
import type { MultipartBody } from '../platform/ports/http';
import { User } from '../services/records/User';
import {
  buildEditProfileRequest,
  firstEmptyProfileField,
  readEditProfileReply,
  type ProfileFields,
} from './profileUpdate';

/**
 * The confirmation differs from the password on purpose of the checks below: a mismatch is not
 * reported as an empty field.
 */
const fields: ProfileFields = {
  userName: 'نور Noor 😀',
  oldPassword: 'old',
  password: 'new',
  confirmation: 'other',
};
const picture = {
  bytes: new Uint8Array([1, 2, 3]),
  mimeType: 'image/png',
  filename: 'me.png',
  previewUrl: 'blob:x',
};

/**
 * Builds a new person for each call, so a push token set for one test does not reach another.
 */
function user(fcmToken: string | null = null): User {
  const u = User.fromJson({ id: 42, name: 'Noor', email: 'noor@virel.app', access_token: 'tok' });
  u.fcmToken = fcmToken;
  return u;
}

/**
 * Only a cast for the compiler; nothing is checked at run time.
 */
const multipart = (body: unknown) => body as MultipartBody;

describe('firstEmptyProfileField', () => {
  // Each mode looks at its own fields only: empty passwords pass in profile mode, and an empty
  // user name passes in password mode. A lone space is not empty.
  it.each([
    [false, { ...fields, userName: '' }, 'user_name'],
    [false, { ...fields, userName: ' ' }, null],
    [false, { ...fields, oldPassword: '', password: '' }, null],
    [true, { ...fields, userName: '', oldPassword: '', password: '' }, 'old_password'],
    [true, { ...fields, password: '', confirmation: '' }, 'password'],
    [true, { ...fields, confirmation: '' }, 'confirm_pass'],
    [true, fields, null],
  ])('password mode %s, %j → %s', (isPasswordMode, given, expected) => {
    expect(firstEmptyProfileField(isPasswordMode, given)).toBe(expected);
  });
});

describe('buildEditProfileRequest', () => {
  it('sends the profile fields in order, with the picked picture', () => {
    const request = buildEditProfileRequest({
      serverBaseUrl: 'https://virel.example/',
      user: user('push-1'),
      isPasswordMode: false,
      fields,
      pickedImage: picture,
      language: 'en',
    });
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://virel.example/api/edit-profile');
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Language': 'en',
      token: 'tok',
      fcm: 'push-1',
    });
    const body = multipart(request.body);
    // The fields are a list of pairs, so this comparison fixes their order too. The numeric id 42
    // travels as the text '42'.
    expect(body.fields).toEqual([
      ['email', 'noor@virel.app'],
      ['username', 'نور Noor 😀'],
      ['user_id', '42'],
    ]);
    // The part is named 'user_image' in both places; the picked file's own name, 'me.png', is not
    // sent.
    expect(body.files).toEqual([
      {
        field: 'user_image',
        filename: 'user_image',
        contentType: 'image/png',
        bytes: picture.bytes,
      },
    ]);
  });

  it('sends no file part without a picked picture, and "NOTREGISTERED" without a push token', () => {
    const request = buildEditProfileRequest({
      serverBaseUrl: 'https://virel.example/',
      user: user(),
      isPasswordMode: false,
      fields,
      pickedImage: null,
      language: 'ar',
    });
    expect(multipart(request.body).files).toEqual([]);
    expect(request.headers?.fcm).toBe('NOTREGISTERED');
  });

  // The picture is passed in here all the same, so the empty file list proves that the mode drops
  // it.
  it('a password change sends neither the user name, the confirmation nor the picture', () => {
    const request = buildEditProfileRequest({
      serverBaseUrl: 'https://virel.example/',
      user: user(),
      isPasswordMode: true,
      fields,
      pickedImage: picture,
      language: 'ar',
    });
    const body = multipart(request.body);
    expect(body.fields).toEqual([
      ['email', 'noor@virel.app'],
      ['old_password', 'old'],
      ['password', 'new'],
      ['user_id', '42'],
    ]);
    expect(body.files).toEqual([]);
  });
});

describe('readEditProfileReply', () => {
  // Encodes the text to bytes, the form in which a response body arrives, with status 200 unless a
  // row names another.
  const reply = (text: string, status = 200) => ({
    status,
    headers: {},
    body: new TextEncoder().encode(text),
  });

  // An absent image becomes null. A text in `data` other than the success phrase is a refusal with
  // that text as its message, while an object there, a JSON array or HTML is a failure.
  it.each([
    [
      '{"data":"User Updated Successfully","image":"files/u42.png"}',
      { kind: 'updated', image: 'files/u42.png' },
    ],
    ['{"data":"User Updated Successfully"}', { kind: 'updated', image: null }],
    [
      '{"data":"كلمة المرور القديمة غير صحيحة"}',
      { kind: 'refused', message: 'كلمة المرور القديمة غير صحيحة' },
    ],
    ['{"data":{"x":1}}', { kind: 'failed', failure: 'unreachable' }],
    ['[1,2]', { kind: 'failed', failure: 'unreachable' }],
    ['<html>oops</html>', { kind: 'failed', failure: 'unreachable' }],
  ])('%s', (text, expected) => {
    // A partial match, because an updated result also carries a `reply` that these rows do not
    // list.
    expect(readEditProfileReply(reply(text))).toMatchObject(expected);
  });

  // The status decides before the body does: the 429 row has a readable `data` text, yet it gives
  // busy and not a refusal.
  it.each([
    // The throttled old-password check names its wait in the service's words; the app says it its way.
    [429, '{"data":"محاولات كثيرة"}', 'busy'],
    [503, '{"message":"away"}', 'unreachable'],
    [413, '<html>too large</html>', 'refused'],
  ])('a %d is a failure of kind %s', (status, text, failure) => {
    expect(readEditProfileReply(reply(text, status))).toEqual({ kind: 'failed', failure });
  });

  it('no reply at all is a failure', () => {
    expect(readEditProfileReply(undefined)).toEqual({ kind: 'failed', failure: 'unreachable' });
  });
});
