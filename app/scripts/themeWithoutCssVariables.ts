import type { Plugin } from 'vite';

/** Material UI's builder of themes with CSS variables, which `createTheme` imports beside the plain one. */
export const cssVariablesBuilder =
  /[\\/]@mui[\\/]material[\\/]styles[\\/]createThemeWithVars\.mjs$/;

/** What the build puts in its place: a builder that says why it is missing. */
export const missingBuilder = `export default function createThemeWithVars() {
  throw new Error('This build leaves out themes with CSS variables (scripts/themeWithoutCssVariables.ts).');
}
`;

/**
 * `createTheme` picks its builder at run time, so the bundler keeps both, and the one for CSS
 * variables (with its helpers, about 4.5 kB gzipped) would sit in the first page unused: the app's
 * theme (src/shell/appTheme.ts) sets neither `cssVariables` nor `colorSchemes`, which takes the plain
 * builder only. The build replaces the other with a stub; a theme that asked for it would fail at
 * start with the stub's message.
 */
export function themeWithoutCssVariables(): Plugin {
  return {
    name: 'virel-theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return cssVariablesBuilder.test(id.split('?')[0]!) ? missingBuilder : null;
    },
  };
}
