/*
 * Checks that the style values paperSurface produces without a theme equal those the real app
 * theme would give, so surfaces drawn either way look alike. Each elevation listed in paperShadows
 * becomes a test of its own.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { appTheme } from './appTheme';
import { paperShadows, paperSurface } from '../look/paperSurface';

describe('appTheme and the plain paper surface', () => {
  // Object keys are strings, so they are turned back into numbers before they index the theme's
  // shadows.
  it.each(Object.keys(paperShadows).map(Number) as (keyof typeof paperShadows)[])(
    "draws elevation %i with the theme's own shadow and text colour",
    (elevation) => {
      const theme = appTheme('ar');
      expect(paperSurface(elevation).boxShadow).toBe(theme.shadows[elevation]);
      expect(paperSurface(elevation).color).toBe(theme.palette.text.primary);
      // The same white, written out in full.
      expect(theme.palette.background.paper).toBe('#fff');
      expect(paperSurface(elevation).backgroundColor).toBe('#FFFFFF');
      expect(paperSurface(elevation).transition).toBe(
        createTheme().transitions.create('box-shadow'),
      );
    },
  );
});
