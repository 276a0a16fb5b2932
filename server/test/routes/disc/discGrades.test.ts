/*
 * Saves and loads one person's four DISC scores through the two HTTP routes. The tests share an
 * app and a signed-in person, so their order matters: the empty state has to be checked before the
 * first save. Later tests lean on the last accepted save, which replaces what a load returns.
 */
import { describe, expect, it } from 'vitest';
import { loginDemoUser, newUser, startTestApp } from '../../helpers/testApp.js';

const { app } = await startTestApp();
const me = await loginDemoUser(app);

const save = (token: string, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/add-disk-grades',
    headers: { token },
    payload: payload as object,
  });
const load = (token: string, userId: number) =>
  app.inject({ method: 'GET', url: `/api/user-disk-grades?user_id=${userId}`, headers: { token } });

describe('DISC grades', () => {
  it('answers "Error" before anything is saved', async () => {
    // Has to run first, as any save for this person would end the state it checks.
    const body = (await load(me.token, me.id)).json();
    expect(body.Error).not.toBeNull();
    expect(body.Error).toEqual(expect.any(String));
  });

  it('saves the scores sent as decimal text and loads the last ones back as integers in D, I, S, C order', async () => {
    expect(
      (await save(me.token, { user_id: me.id, D: '10', I: '20', S: '30', C: '40' })).statusCode,
    ).toBe(200);
    expect(
      (await save(me.token, { user_id: me.id, D: '30', I: '45', S: '45', C: '20' })).statusCode,
    ).toBe(200);
    const res = await load(me.token, me.id);
    expect(res.json().Error).toBeNull();
    // Compared as raw text, because parsing would hide the order of the keys. It also shows
    // numbers without quotes, and the second save winning: D is 30, not the 10 sent first.
    expect(res.body).toContain('"user_grades":{"D":30,"I":45,"S":45,"C":20}');
  });

  // Each row spoils a single score and leaves the others valid, so the 400 can come from that
  // score alone.
  it.each([
    ['a missing score', { D: '1', I: '2', S: '3' }],
    ['a score that is not a number', { D: 'x', I: '2', S: '3', C: '4' }],
    ['a score past the scale', { D: '56', I: '2', S: '3', C: '4' }],
    ['a negative score', { D: '-1', I: '2', S: '3', C: '4' }],
  ])('refuses %s with 400', async (_name, scores) => {
    expect((await save(me.token, { user_id: me.id, ...scores })).statusCode).toBe(400);
  });

  it("keeps each person's grades to themselves (403 both ways)", async () => {
    // Saved again here so that the last check does not depend on an earlier test.
    await save(me.token, { user_id: me.id, D: '30', I: '45', S: '45', C: '20' });
    const other = await newUser(app);
    expect((await load(other.token, me.id)).statusCode).toBe(403);
    expect((await save(other.token, { user_id: me.id, D: 1, I: 1, S: 1, C: 1 })).statusCode).toBe(
      403,
    );
    // The refused save sent 1 for every score, so a D of 30 proves that it changed nothing.
    expect((await load(me.token, me.id)).json().user_grades.D).toBe(30);
  });
});
