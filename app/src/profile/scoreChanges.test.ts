/*
 * Checks the comparison of two saves and the choice of the change worth pointing out. The
 * `largestChange` cases feed on the output of `scoreChanges`, so they also depend on its order,
 * which follows the newer save.
 */
import { describe, expect, it } from 'vitest';
import { largestChange, scoreChanges, signedNumber } from './scoreChanges';

/**
 * `Object.entries` keeps the written order for letter keys; keys such as "1" would be sorted
 * ascending first, so order cases must not use them.
 */
const map = (entries: Record<string, number>) => new Map(Object.entries(entries));

describe('scoreChanges', () => {
  it.each([
    [
      'a rise and a fall',
      { S: 10, A: 8 },
      { S: 22, A: 5 },
      [
        ['S', 10, 22, 12],
        ['A', 8, 5, -3],
      ],
    ],
    ['no change', { D: 30 }, { D: 30 }, [['D', 30, 30, 0]]],
    [
      'the newer order',
      { R: 1, I: 2 },
      { I: 4, R: 1 },
      [
        ['I', 2, 4, 2],
        ['R', 1, 1, 0],
      ],
    ],
    ['a key only one save has', { R: 1, X: 9 }, { R: 3, Y: 2 }, [['R', 1, 3, 2]]],
    ['a fall to zero', { sd: 12 }, { sd: 0 }, [['sd', 12, 0, -12]]],
  ])('reads %s', (_name, older, newer, expected) => {
    // Flattened to key, before, after, change, so that a row reads like S: 10, 22, 12.
    expect(
      scoreChanges(map(older), map(newer)).map((c) => [c.key, c.before, c.after, c.change]),
    ).toEqual(expected);
  });
});

describe('largestChange', () => {
  it.each([
    ['the largest rise', { S: 10, A: 8 }, { S: 22, A: 5 }, 'S'],
    ['a fall larger than any rise', { S: 10, A: 20 }, { S: 12, A: 5 }, 'A'],
    ['the first of equal moves', { R: 5, I: 5 }, { R: 8, I: 2 }, 'R'],
    ['nothing when nothing moved', { R: 5 }, { R: 5 }, undefined],
  ])('picks %s', (_name, older, newer, key) => {
    // Size counts, not direction: A falling by 15 beats S rising by 2. The `?.` lets the case
    // without a change compare with undefined.
    expect(largestChange(scoreChanges(map(older), map(newer)))?.key).toBe(key);
  });
});

describe('signedNumber', () => {
  // The negative case expects U+2212, which differs from the hyphen that `String(-3)` would give.
  it.each([
    [12, '+12'],
    [-3, '\u22123'],
    [0, '0'],
  ])('writes %i as %s', (value, text) => expect(signedNumber(value)).toBe(text));
});
