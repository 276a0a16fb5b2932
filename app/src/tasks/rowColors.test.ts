import { expect, it } from 'vitest';
import { rowColor } from './rowColors';

it('draws every row colour at alpha 160, whatever the random number', () => {
  expect(rowColor(0)).toBe('rgba(145,199,177,0.627)');
  expect(rowColor(0.5)).toBe('rgba(179,57,81,0.627)');
  expect(rowColor(0.9999)).toBe('rgba(227,208,129,0.627)');
});
