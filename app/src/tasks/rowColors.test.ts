import { describe, expect, it } from 'vitest';
import { contrastRatio, textContrast } from '../look/contrast';
import { rowLook, taskRowColors } from './rowColors';

describe('rowLook', () => {
  it.each([
    [0, 0],
    [0.5, 1],
    [0.9999, 2],
  ])('for %d draws row %d at alpha 160 over the page', (random, index) => {
    const hue = taskRowColors[index]!;
    const fill = rowLook(random).fill;
    // Each channel lies 62.7 % of the way from the page's colour to the hue.
    const channel = (color: string, at: number) =>
      parseInt(color.slice(1 + 2 * at, 3 + 2 * at), 16);
    const page = '#F1F7ED';
    for (const at of [0, 1, 2]) {
      const expected = channel(page, at) + (channel(hue, at) - channel(page, at)) * (160 / 255);
      expect(Math.abs(channel(fill, at) - expected)).toBeLessThanOrEqual(1);
    }
  });

  it.each(taskRowColors.map((_, i) => [i, (i + 0.5) / taskRowColors.length]))(
    'row %d: the title reads on its fill',
    (_index, random) => {
      const { fill, title } = rowLook(random);
      expect(contrastRatio(title, fill)).toBeGreaterThanOrEqual(textContrast);
      // Darkened just enough: a lighter shade would not have done.
      expect(contrastRatio(title, fill)).toBeLessThan(textContrast + 0.3);
    },
  );
});
