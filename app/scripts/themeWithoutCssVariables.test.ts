import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../src/shell/appTheme';
import { cssVariablesBuilder, themeWithoutCssVariables } from './themeWithoutCssVariables';

const stylesFolder = join(
  dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')),
  'styles',
);

describe('the build without the CSS-variables theme builder', () => {
  it("replaces the module Material UI's createTheme imports, and no other", () => {
    // A new Material UI that renames or moves the builder must be noticed here, not by a bigger page.
    const createThemeSource = readFileSync(join(stylesFolder, 'createTheme.mjs'), 'utf8');
    const imported = /import createThemeWithVars from "(\.\/[^"]+)"/.exec(createThemeSource)?.[1];
    expect(imported).toBeDefined();
    const builder = join(stylesFolder, imported!);
    const load = themeWithoutCssVariables().load as (id: string) => string | null;
    expect(load(builder)).toMatch(/throw new Error/);
    expect(load(join(stylesFolder, 'createThemeNoVars.mjs'))).toBeNull();
    expect(cssVariablesBuilder.test(join(stylesFolder, 'createTheme.mjs'))).toBe(false);
  });

  it.each(['ar', 'en'])("builds the app's theme (%s) with the plain builder", (language) => {
    // A theme from the other builder carries its CSS variables; the check tells the two apart.
    expect(createTheme({ cssVariables: true }).vars).toBeDefined();
    expect(appTheme(language).vars).toBeUndefined();
  });
});
