/*
 * Checks how a map of scores is reduced to the few keys a profile shows: the leading letters or
 * keys, the DISC pair and the two balance extremes. Each case builds a Map from pairs, so the
 * order of the pairs is the saved order, and that order is what settles ties. Several cases hold
 * equal scores for that reason, and one holds too few DISC styles to give a pair.
 */
import { describe, expect, it } from 'vitest';
import { balanceExtremes, discStyles, hollandCode, leadingKeys } from './profileSummary';

const map = (entries: Array<[string, number]>) => new Map(entries);

describe('hollandCode', () => {
  it.each([
    [
      'the three largest counts',
      [
        ['R', 1],
        ['I', 6],
        ['A', 9],
        ['S', 12],
        ['E', 2],
        ['C', 0],
      ],
      'S-A-I',
    ],
    [
      'ties in the saved order',
      [
        ['E', 5],
        ['C', 5],
        ['R', 5],
        ['I', 1],
        ['A', 0],
        ['S', 0],
      ],
      'E-C-R',
    ],
    [
      'a result of only zeros, in the saved order',
      [
        ['R', 0],
        ['I', 0],
        ['A', 0],
        ['S', 0],
        ['E', 0],
        ['C', 0],
      ],
      'R-I-A',
    ],
  ] as const)('takes %s', (_name, entries, code) => {
    // The pairs are copied because `as const` makes them readonly tuples, which the mutable
    // parameter of `map` does not accept.
    expect(hollandCode(map(entries.map(([k, v]) => [k, v])))).toBe(code);
  });
});

describe('leadingKeys', () => {
  it('gives the three leading intelligences', () => {
    const sums = map([
      ['1', 20],
      ['2', 31],
      ['3', 9],
      ['4', 28],
      ['5', 14],
      ['6', 31],
      ['7', 7],
      ['8', 12],
    ]);
    // Keys 2 and 6 tie at 31 and keep their saved order; key 4 follows with 28, ahead of key 1
    // with 20.
    expect(leadingKeys(sums, 3)).toEqual(['2', '6', '4']);
  });
});

describe('discStyles', () => {
  it.each([
    [
      'the two highest',
      [
        ['D', 40],
        ['I', 20],
        ['S', 35],
        ['C', 10],
      ],
      ['D', 'S'],
    ],
    [
      'a tie for first: the first listed leads',
      [
        ['D', 30],
        ['I', 30],
        ['S', 5],
        ['C', 1],
      ],
      ['D', 'I'],
    ],
  ] as const)('reads %s', (_name, entries, styles) => {
    expect(discStyles(map(entries.map(([k, v]) => [k, v])))).toEqual(styles);
  });

  it('reads nothing from a save without all four styles', () => {
    expect(discStyles(map([['D', 3]]))).toBeUndefined();
  });
});

describe('balanceExtremes', () => {
  it('names the strongest and the weakest area, the first on a tie', () => {
    const totals = map([
      ['sd', 40],
      ['ph', 22],
      ['se', 55],
      ['pf', 22],
      ['ic', 55],
    ]);
    // "se" and "ic" share 55, "ph" and "pf" share 22: the strict comparisons let a later equal
    // total replace neither.
    expect(balanceExtremes(totals)).toEqual({ strongest: 'se', weakest: 'ph' });
  });
});
