/*
 * Checks that scores become shares of their total, sorted from the largest down with ties left in
 * map order, and that the shares print with one decimal. The score maps are built from object
 * literals, so the key order of a literal is the tie-break order under test.
 */
import { describe, expect, it } from 'vitest';
import { formatPercentage } from './formatPercentage';
import { isEmptyResult, rankScores } from './rankScores';

/**
 * `Object.entries` keeps the written order for letter keys, but lists integer-like keys such as
 * '1' in ascending order first.
 */
const map = (entries: Record<string, number>) => new Map(Object.entries(entries));

describe('rankScores', () => {
  it('ranks by share, largest first, and keeps the key order for ties', () => {
    // The total is 12, so 5 gives 500 / 12 = 41.7 and 3 gives exactly 25, a tie that R wins by
    // coming first.
    const ranked = rankScores(map({ R: 3, I: 3, A: 1, S: 5, E: 0, C: 0 }));
    expect(ranked.map((r) => [r.key, formatPercentage(r.percentage)])).toEqual([
      ['S', '41.7%'],
      ['R', '25.0%'],
      ['I', '25.0%'],
      ['A', '8.3%'],
      ['E', '0.0%'],
      ['C', '0.0%'],
    ]);
  });

  it('keeps the received order of a reloaded result for the tie-break', () => {
    const ranked = rankScores(map({ C: 2, I: 2, R: 2, S: 1, A: 0, E: 0 }));
    expect(ranked.map((r) => r.key)).toEqual(['C', 'I', 'R', 'S', 'A', 'E']);
  });

  it('gives every key 0 % when nothing was scored, instead of 0 ÷ 0', () => {
    const results = map({ R: 0, I: 0, A: 0, S: 0, E: 0, C: 0 });
    const ranked = rankScores(results);
    expect(ranked.map((r) => r.key)).toEqual(['R', 'I', 'A', 'S', 'E', 'C']);
    expect(ranked.every((r) => r.percentage === 0)).toBe(true);
    expect(isEmptyResult(results)).toBe(true);
    // A single score other than 0 is enough to make a result count as not empty.
    expect(isEmptyResult(map({ R: 0, I: 1 }))).toBe(false);
  });

  it('keeps the sum itself beside the share', () => {
    const ranked = rankScores(map({ '1': 20, '2': 20, '3': 35, '4': 7 }));
    expect(ranked.map((r) => [r.key, r.score])).toEqual([
      ['3', 35],
      ['1', 20],
      ['2', 20],
      ['4', 7],
    ]);
  });
});

describe('formatPercentage', () => {
  it.each([
    [100 / 3, '33.3%'],
    [100, '100.0%'],
    [0, '0.0%'],
    [(2 * 100) / 3, '66.7%'],
  ])('%d reads %s', (value, text) => {
    expect(formatPercentage(value)).toBe(text);
  });
});
