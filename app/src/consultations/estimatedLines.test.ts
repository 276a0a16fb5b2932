import { describe, expect, it } from 'vitest';
import { estimatedLines } from './estimatedLines';

describe('estimatedLines', () => {
  // At 10 px an average letter is 5.5 px wide: 20 of them make 110 px.
  it.each([
    ['a'.repeat(20), 110, 10, 1],
    ['a'.repeat(21), 110, 10, 2],
    ['a'.repeat(60), 110, 10, 3],
    ['', 110, 10, 1],
    // Letters, not UTF-16 units: each of these is one letter in two units.
    ['😀'.repeat(20), 110, 10, 1],
    ['a', 0, 10, 6],
  ])('%j in %d px at %d px takes %d lines', (text, width, size, lines) => {
    expect(estimatedLines(text, width, size)).toBe(lines);
  });
});
