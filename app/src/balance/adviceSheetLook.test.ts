/*
 * Holds the advice sheet's colours to the shared text contrast limit, at both ends of the gradient
 * and on the card of each area. A new area colour is covered as soon as it joins balanceAreas.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, textContrast } from '../look/contrast';
import { balanceAreas } from './balanceAreas';
import { adviceFill, sheetGradient } from './adviceSheetLook';

describe('the advice sheet', () => {
  it.each(sheetGradient)('white text reads on the sheet at %s', (end) => {
    expect(contrastRatio('#FFFFFF', end)).toBeGreaterThanOrEqual(textContrast);
  });

  it.each(balanceAreas.map((area) => [area.nameKey, area.color]))(
    'white advice reads on the card of %s',
    (_name, color) => {
      expect(contrastRatio('#FFFFFF', adviceFill(color))).toBeGreaterThanOrEqual(textContrast);
    },
  );

  // Darkening could bring two fills together; the set would then be smaller.
  it('keeps each area its own card colour', () => {
    const fills = new Set(balanceAreas.map((area) => adviceFill(area.color)));
    expect(fills.size).toBe(balanceAreas.length);
  });
});
