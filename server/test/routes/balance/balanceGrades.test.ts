/*
 * Saves a person's five balance totals through one route and reads them back through another. The
 * tests share one app and one demo user and run in order: the first needs that user to have
 * nothing saved yet. Requests take the token and the user id separately, which lets a test pair
 * one person's token with another person's id.
 */
import { describe, expect, it } from 'vitest';
import { loginDemoUser, newUser, startTestApp } from '../../helpers/testApp.js';

const { app } = await startTestApp();
const me = await loginDemoUser(app);

const save = (token: string, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/add-grades',
    headers: { token },
    payload: payload as object,
  });
const load = (token: string, userId: number) =>
  app.inject({
    method: 'GET',
    url: `/api/user-blanceScaler-grades?user_id=${userId}`,
    headers: { token },
  });

describe('balance grades', () => {
  it('answers "Error" before anything is saved', async () => {
    expect((await load(me.token, me.id)).json().Error).toEqual(expect.any(String));
  });

  it('saves the five totals and loads them back under "user_grades"', async () => {
    const totals = { sd: 45, ph: 38, se: 50, pf: 27, ic: 60 };
    expect((await save(me.token, { user_id: me.id, ...totals })).statusCode).toBe(200);
    const body = (await load(me.token, me.id)).json();
    expect(body.Error).toBeNull();
    expect(body.user_grades).toEqual(totals);
    // toEqual ignores the order of members, so the order is checked on its own.
    expect(Object.keys(body.user_grades)).toEqual(['sd', 'ph', 'se', 'pf', 'ic']);
  });

  it.each([
    ['a total past 60', { sd: 61, ph: 1, se: 1, pf: 1, ic: 1 }],
    ['a missing area', { sd: 1, ph: 1, se: 1, pf: 1 }],
    ['a fraction', { sd: 1.5, ph: 1, se: 1, pf: 1, ic: 1 }],
  ])('refuses %s with 400', async (_name, totals) => {
    expect((await save(me.token, { user_id: me.id, ...totals })).statusCode).toBe(400);
  });

  it("keeps each person's totals to themselves", async () => {
    // Saves again so the last check does not depend on an earlier test.
    await save(me.token, { user_id: me.id, sd: 45, ph: 38, se: 50, pf: 27, ic: 60 });
    const other = await newUser(app);
    expect((await load(other.token, me.id)).statusCode).toBe(403);
    expect(
      (await save(other.token, { user_id: me.id, sd: 1, ph: 1, se: 1, pf: 1, ic: 1 })).statusCode,
    ).toBe(403);
    // Still 45 and not 1: the refused save changed nothing.
    expect((await load(me.token, me.id)).json().user_grades.sd).toBe(45);
  });
});
