/*
 * Pins down how two readers of service answers keep three outcomes apart: true, false, and
 * undefined when the answer lacks the expected shape.
 */
import { describe, expect, it } from 'vitest';
import { holdsAnyResult, resultsWereAttached } from './attachableResults';

const saved = { id: 3, created_at: '2026-03-03T10:00:00Z', results: [{ key: 'S', score: 9 }] };

describe('holdsAnyResult', () => {
  // An empty profile is still a profile and gives false, whereas a list is turned down even though
  // `typeof` calls it an object.
  it.each([
    ['no scale taken', { data: { holland: null, disc: null, balance: null } }, false],
    ['one scale taken', { data: { holland: null, disc: saved, balance: null } }, true],
    ['an empty profile', { data: {} }, false],
    ['no answer', undefined, undefined],
    ['an answer without a profile', { message: 'Unauthenticated' }, undefined],
    ['a profile that is a list', { data: [saved] }, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(holdsAnyResult(answer)).toBe(expected);
  });
});

describe('resultsWereAttached', () => {
  // A missing flag must stay undefined; `toBe` would not accept false in its place.
  it.each([
    [{ data: { id: 1, results_attached: false } }, false],
    [{ data: { id: 1, results_attached: true } }, true],
    [{ data: { id: 1 } }, undefined],
    [{ message: 'ok' }, undefined],
    [null, undefined],
  ])('%j', (answer, expected) => {
    expect(resultsWereAttached(answer)).toBe(expected);
  });
});
