/*
 * Covers the one route that edits a profile in two ways: a form with a user name changes the name
 * and perhaps the picture, and a form with the old and a new password changes the password.
 * Requests go through `edit`, and the outcome is often read back with a fresh login, since its
 * body shows the stored name and picture. Tests create their own people, so one test's changes do
 * not reach another. The last group starts a second app with a low limit on password tries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { login, newUser, startTestApp, type Session, type TestApp } from '../../helpers/testApp.js';
import { multipart, type FilePart } from '../../helpers/multipart.js';
import { html, jpeg, png } from '../../helpers/fixtures.js';

/**
 * Low enough that a picture padded with 2048 bytes is refused, while the PNG fixture passes.
 */
const { app } = await startTestApp({ pictureMaxBytes: 1024 });

/**
 * `extra` is spread last, so a test can add a header such as content-language or replace one of
 * the defaults.
 */
function edit(
  s: Session,
  fields: Record<string, string>,
  files: FilePart[] = [],
  extra: Record<string, string> = {},
) {
  const form = multipart(fields, files);
  return app.inject({
    method: 'POST',
    url: '/api/edit-profile',
    headers: {
      token: s.token,
      fcm: 'NOTREGISTERED',
      accept: 'application/json',
      ...form.headers,
      ...extra,
    },
    payload: form.payload,
  });
}
/**
 * The file name has no extension, so the .png of the stored path below cannot come from it.
 */
const picture = (data: Buffer): FilePart => ({ name: 'user_image', filename: 'user_image', data });
const profile = (s: Session, username: string) => ({
  email: String(s.body.email),
  username,
  user_id: String(s.id),
});

describe('POST api/edit-profile, profile mode', () => {
  it('changes the name and keeps the picture when none is sent', async () => {
    const s = await newUser(app, 'قديم');
    const res = await edit(s, profile(s, 'جديد'));
    expect(res.json()).toEqual({ data: 'User Updated Successfully', image: null });
    // A new login reads the name back from the server instead of relying on the answer to the
    // edit.
    const again = await login(app, String(s.body.email), 'a-good-password');
    expect(again.body.name).toBe('جديد');
  });

  it('stores a picture under a server-made name and answers its path', async () => {
    const s = await newUser(app);
    const res = await edit(s, profile(s, 'بصورة'), [picture(png)]);
    const body = res.json();
    expect(body.data).toBe('User Updated Successfully');
    expect(body.image).toMatch(/^files\/[0-9a-f]{32}\.png$/);
    // Fetched without a token: profile pictures, unlike voice notes, are open to anybody.
    const file = await app.inject({ method: 'GET', url: `/${body.image}` });
    expect(file.headers['content-type']).toContain('image/png');
    // A password change afterwards answers the same picture.
    const pw = await edit(s, {
      email: String(s.body.email),
      old_password: 'a-good-password',
      password: 'another-password',
      user_id: String(s.id),
    });
    expect(pw.json()).toEqual({ data: 'User Updated Successfully', image: body.image });
  });

  // The oversized file begins with a real JPEG, so only its size can be the reason for the 413.
  it.each([
    ['a page posing as a picture', [picture(html)], 415],
    ['an oversized picture', [picture(Buffer.concat([jpeg, Buffer.alloc(2048)]))], 413],
  ])('refuses %s with a reason under "data"', async (_name, files, status) => {
    const s = await newUser(app, 'كما هو');
    const res = await edit(s, profile(s, 'تغيير'), files);
    expect(res.statusCode).toBe(status);
    // Success and refusal both answer with a string under `data`, so the text has to differ from
    // the success message too.
    expect(res.json().data).toEqual(expect.any(String));
    expect(res.json().data).not.toBe('User Updated Successfully');
    // The new name came in the same form as the bad picture. Neither may be kept, so a refused
    // picture refuses the whole edit.
    expect((await login(app, String(s.body.email), 'a-good-password')).body).toMatchObject({
      name: 'كما هو',
      image: null,
    });
  });

  // Two blanks count as empty, just like ''. Without a content-language header the reason comes in
  // Arabic, and with 'en' in English.
  it("refuses an empty name in the person's language", async () => {
    const s = await newUser(app);
    expect((await edit(s, profile(s, '  '))).json().data).toBe('اسم المستخدم مطلوب');
    expect((await edit(s, profile(s, ''), [], { 'content-language': 'en' })).json().data).toBe(
      'The user name is required',
    );
  });

  // U+200B and U+200C take no space on screen, so such a name would look empty although it has two
  // characters. U+202E reverses the direction of the text after it, which can make a name read as
  // another; it is refused even beside visible letters.
  it.each([
    ['zero-width characters only', '\u200B\u200C', 'The user name must contain visible letters'],
    ['a bidi override', 'علي\u202E', 'The user name contains characters that are not allowed'],
  ])('refuses a name of %s', async (_name, username, message) => {
    const s = await newUser(app, 'كما هو');
    const res = await edit(s, profile(s, username), [], { 'content-language': 'en' });
    expect(res.statusCode).toBe(400);
    expect(res.json().data).toBe(message);
    expect((await login(app, String(s.body.email), 'a-good-password')).body.name).toBe('كما هو');
  });

  it("refuses to change another person's profile", async () => {
    const s = await newUser(app, 'الضحية');
    const attacker = await newUser(app);
    // The form holds the other person's id and e-mail address, and only the token is the sender's
    // own.
    const res = await edit(attacker, { ...profile(s, 'مخترق') });
    expect(res.statusCode).toBe(403);
    expect((await login(app, String(s.body.email), 'a-good-password')).body.name).toBe('الضحية');
  });
});

describe('POST api/edit-profile, password mode', () => {
  const change = (s: Session, oldPassword: string, password: string) =>
    edit(s, {
      email: String(s.body.email),
      old_password: oldPassword,
      password,
      user_id: String(s.id),
    });

  it('needs the current password', async () => {
    const s = await newUser(app);
    const res = await change(s, 'wrong-password', 'new-password-1');
    expect(res.statusCode).toBe(400);
    expect(res.json().data).toEqual(expect.any(String));
    await login(app, String(s.body.email), 'a-good-password');
  });

  it('needs at least 8 characters, not all blanks, and not the e-mail address', async () => {
    const s = await newUser(app);
    // Each password breaks one rule: 'short' has 5 characters, the 12 blanks are long enough but
    // blank, and the upper-case address shows that the comparison with the e-mail ignores case.
    for (const password of ['short', ' '.repeat(12), String(s.body.email).toUpperCase()]) {
      expect((await change(s, 'a-good-password', password)).statusCode).toBe(400);
    }
    await login(app, String(s.body.email), 'a-good-password');
  });

  // 257 is one character over the limit of 256. The reason is read from `message`, which is
  // English here although no content-language is sent.
  it.each([
    ['too short', 'short', /at least 8 characters/],
    ['too long', 'x'.repeat(257), /longer than 256 characters/],
  ])('says why a password %s is refused', async (_name, password, reason) => {
    const s = await newUser(app);
    const res = await change(s, 'a-good-password', password);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(reason);
    await login(app, String(s.body.email), 'a-good-password');
  });

  it('changes the password, keeps this session and ends the others', async () => {
    const s = await newUser(app);
    // This second session must exist before the change, so that there is another one to end.
    const other = await login(app, String(s.body.email), 'a-good-password');
    expect((await change(s, 'a-good-password', 'new-password-1')).json().data).toBe(
      'User Updated Successfully',
    );
    const probe = (t: Session) =>
      app.inject({
        method: 'GET',
        url: `/api/user-disk-grades?user_id=${t.id}`,
        headers: { token: t.token },
      });
    expect((await probe(s)).statusCode).toBe(200);
    expect((await probe(other)).statusCode).toBe(401);
    await login(app, String(s.body.email), 'new-password-1');
  });
});

describe('guessing the old password', () => {
  let strict: TestApp['app'];
  let s: Session;
  beforeAll(async () => {
    // A separate app, so the limit of 3 tries does not affect the tests above.
    ({ app: strict } = await startTestApp({ authPerAccountPerQuarter: 3 }));
    s = await newUser(strict);
  });

  // `edit` is bound to the shared app, so the request is built again for `strict`. The fixed
  // remote address makes all tries come from one client.
  const change = (oldPassword: string) => {
    const form = multipart({
      email: String(s.body.email),
      old_password: oldPassword,
      password: 'new-password-9',
      user_id: String(s.id),
    });
    return strict.inject({
      method: 'POST',
      url: '/api/edit-profile',
      headers: { token: s.token, 'content-language': 'en', ...form.headers },
      payload: form.payload,
      remoteAddress: '10.9.0.1',
    });
  };

  it('is limited like a login, without locking the owner out of the login', async () => {
    const statuses = [];
    // Sent one after another, so the order of the statuses is certain: three wrong guesses use up
    // the limit of 3, and the fourth gets 429.
    for (let i = 0; i < 4; i += 1) statuses.push((await change(`guess-${i}`)).statusCode);
    expect(statuses).toEqual([400, 400, 400, 429]);
    // Even the right password is refused now, so a 429 does not reveal whether a guess was
    // correct. The login after it still works with that password.
    const refused = await change('a-good-password');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().data).toBe('Too many tries, try again later');
    await login(strict, String(s.body.email), 'a-good-password');
  });
});
