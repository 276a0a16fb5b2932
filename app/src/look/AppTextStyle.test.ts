/*
 * Guards a precomputed colour: `redText` is a literal, so a change to the base red or the contrast
 * rule must fail here until the literal is updated.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyle, redText } from './AppTextStyle';
import { materialRed500 } from './colors';
import { contrastRatio, readableOn, textContrast } from './contrast';

describe('AppTextStyle', () => {
  it('its red is Material red 500 made readable on white, as the contrast rule works it out', () => {
    expect(redText).toBe(readableOn(materialRed500, '#FFFFFF'));
    expect(contrastRatio(redText, '#FFFFFF')).toBeGreaterThanOrEqual(textContrast);
    expect(AppTextStyle.oneLineGreenTextSimiBold.color).toBe(redText);
  });
});
