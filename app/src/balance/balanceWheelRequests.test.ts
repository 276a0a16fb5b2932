/*
 * Checks what the balance wheel sends and reads: the body that saves the grades, the answer that
 * tells whether grades exist, and the address of the wheel page. The functions under test are
 * pure, so each case passes plain values or a `User` and inspects the result, with no platform to
 * set up.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../services/records/User';
import { areaScores, gradesBody, hasNoSavedGrades, wheelPageUrl } from './balanceWheelRequests';

describe('gradesBody', () => {
  it('sends the person and the five totals as integers, in member order', () => {
    const totals = new Map([
      ['SD', 45],
      ['PH', 38],
      ['SE', 50],
      ['PF', 27],
      ['IC', 60],
    ] as const);
    const body = gradesBody(7, totals);
    expect(body).toEqual({ user_id: 7, sd: 45, ph: 38, se: 50, pf: 27, ic: 60 });
    // `toEqual` ignores member order, so the order is checked apart, through the key list.
    expect(Object.keys(body)).toEqual(['user_id', 'sd', 'ph', 'se', 'pf', 'ic']);
  });

  it('sends a null person when nobody is logged in', () => {
    // An empty map still gives all five members, because each missing total falls back to 0.
    expect(gradesBody(null, new Map())).toEqual({
      user_id: null,
      sd: 0,
      ph: 0,
      se: 0,
      pf: 0,
      ic: 0,
    });
  });
});

describe('hasNoSavedGrades', () => {
  // Presence decides, not truthiness: `Error: 0` counts as an error, while `Error: null` does not.
  it.each([
    [{ Error: 'no grades' }, true],
    [{ Error: 0 }, true],
    [{ Error: null, user_grades: {} }, false],
    [{ user_grades: {} }, false],
    ['text', false],
  ])('%j → %s', (answer, expected) => {
    expect(hasNoSavedGrades(answer)).toBe(expected);
  });
});

describe('wheelPageUrl', () => {
  it('names the person in the query and carries the token and language only in the fragment', () => {
    const user = User.fromJson({ id: 12, name: 'Sara', access_token: 'a&b=c' });
    const url = new URL(wheelPageUrl('http://localhost:8080/', user, 'ar'));
    expect(url.pathname).toBe('/result');
    expect(url.search).toBe('?user_id=12');
    const fragment = new URLSearchParams(url.hash.slice(1));
    // The token holds "&" and "=" on purpose: unescaped, it would be read back as "a" with a
    // separate member "b".
    expect(fragment.get('token')).toBe('a&b=c');
    expect(fragment.get('lang')).toBe('ar');
  });

  it("carries an earlier save's totals in the areas' order, a missing area as 0", () => {
    const user = User.fromJson({ id: 12, name: 'Sara', access_token: 't' });
    // Listed out of order, and without the intellectual area.
    const totals = new Map([
      ['pf', 27],
      ['sd', 45],
      ['se', 50],
      ['ph', 38],
    ]);
    const url = new URL(wheelPageUrl('http://localhost:8080/', user, 'en', totals));
    expect(url.search).toBe('?user_id=12');
    expect(new URLSearchParams(url.hash.slice(1)).get('totals')).toBe(
      'sd:45,ph:38,se:50,pf:27,ic:0',
    );
    expect(new URL(wheelPageUrl('http://localhost:8080/', user, 'en')).hash).not.toContain(
      'totals',
    );
    expect(areaScores(totals)).toEqual([45, 38, 50, 27, 0]);
  });
});
