/*
 * Checks User in both directions: fromJson picks the picture and consultant id according to the
 * role and rejects members of the wrong type, and toJson writes a form that fromJson can read
 * back. The push token is the one field that does not survive the round trip.
 */
import { describe, expect, it } from 'vitest';
import { User } from './User';

/**
 * The two ids (5 and 12) and the two pictures differ, so a value read from the wrong level shows
 * up.
 */
const consultantJson = {
  id: 5,
  name: 'سارة',
  email: 's@example.com',
  image: 'top.png',
  is_cons: 1,
  short_desciption: 'مستشارة',
  access_token: 'tok',
  Achievements: 'a',
  Experiences: 'e',
  programs: 'p',
  qualifications: 'q',
  description: 'd',
  address: 'الرياض',
  consultations: 3,
  rating: 4,
  consultant: { id: 12, image: 'cons/12.png' },
};

describe('User.fromJson', () => {
  it('takes a consultant picture and id from "consultant", whatever the top-level image', () => {
    const user = User.fromJson(consultantJson);
    expect(user).toMatchObject({
      id: 5,
      isCons: 1,
      consultantId: 12,
      image: 'cons/12.png',
      userName: 'سارة',
    });
    expect(user).toMatchObject({
      achievements: 'a',
      experiences: 'e',
      content: 'مستشارة',
      accessToken: 'tok',
    });
  });

  it('treats a person without "is_cons" as a user with the top-level picture', () => {
    // Only the picture depends on the role; the consultant id is read from "consultant" even when
    // isCons is 0.
    const user = User.fromJson({ id: 1, image: 'me.png', consultant: { id: 3, image: 'x.png' } });
    expect(user).toMatchObject({ isCons: 0, image: 'me.png', consultantId: 3, fcmToken: null });
  });

  it('gives a consultant without a "consultant" object no picture and no consultant id', () => {
    expect(User.fromJson({ id: 1, is_cons: 1, image: 'top.png' })).toMatchObject({
      image: null,
      consultantId: null,
    });
  });

  // The picture row needs is_cons 1, because a user's "consultant.image" is never read and so a
  // wrong type there goes unnoticed.
  it.each([
    [{}, 'User.fromJson: "id" is missing'],
    [{ id: '7' }, 'User.fromJson: "id" must be an integer'],
    [{ id: 1.5 }, 'User.fromJson: "id" must be an integer'],
    [{ id: 1, name: 3 }, 'User.fromJson: "name" must be a text'],
    [{ id: 1, is_cons: '1' }, 'User.fromJson: "is_cons" must be an integer'],
    [{ id: 1, rating: 'good' }, 'User.fromJson: "rating" must be an integer'],
    [{ id: 1, consultant: 'x' }, 'User.fromJson: "consultant" must be an object'],
    [
      { id: 1, is_cons: 1, consultant: { id: 1, image: 9 } },
      'User.fromJson: "image" must be a text',
    ],
    [[1], 'User.fromJson: expected a JSON object'],
    [null, 'User.fromJson: expected a JSON object'],
  ])('rejects %j naming the member', (json, message) => {
    expect(() => User.fromJson(json)).toThrow(message);
  });

  it.each([
    ['a consultant', consultantJson],
    ['a user', { id: 9, name: 'علي', image: 'u.png', access_token: 't', rating: null }],
    ['a bare record', { id: 2 }],
  ])('restores %s from its toJson form, the push token aside', (_label, json) => {
    const user = User.fromJson(json);
    user.fcmToken = 'device-token';
    // Going through JSON text shows that the form survives storage: absent fields are written as
    // null, and null reads back as null.
    const again = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    // The token was set before writing, so null here proves that toJson left it out.
    expect(again).toEqual({ ...user, fcmToken: null });
  });

  it('writes a consultant picture under "consultant", not at the top', () => {
    const json = User.fromJson(consultantJson).toJson();
    expect(json.image).toBeUndefined();
    expect(json.consultant).toEqual({ id: 12, image: 'cons/12.png' });
    expect(json).not.toHaveProperty('fcmToken');
  });
});
