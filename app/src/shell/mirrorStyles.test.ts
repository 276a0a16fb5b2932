/*
 * Holds mirrorStyles to the output of stylis-plugin-rtl, which serves as the reference. Each style
 * text is compiled and run through the same chain twice, with only the mirroring step exchanged,
 * and the two results must be equal. Large real input, small worked rules and near misses are
 * covered in turn. The last group also checks mayMirror, the quick test for whether a rule can
 * change at all.
 */
import { readFileSync } from 'node:fs';
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { mayMirror, mirrorStyles } from './mirrorStyles';

/**
 * Resolved against this module's own address, so the rules are found whatever directory the tests
 * are started from.
 */
const appRules = readFileSync(new URL('./testing/appRules.css', import.meta.url), 'utf8');

// The plugin chain of the right-to-left style cache, then the final step emotion adds.
const styled = (css: string, mirror?: Middleware) =>
  serialize(
    compile(css),
    middleware(mirror ? [prefixer, mirror, stringify] : [prefixer, stringify]),
  );

describe('mirrorStyles', () => {
  it("writes every rule of the app's screens exactly as stylis-plugin-rtl does", () => {
    const mirrored = styled(appRules, mirrorStyles);
    // Guards the comparison itself: with an empty or cut-down rules file the two outputs would
    // agree without proving anything.
    expect(appRules.length).toBeGreaterThan(10_000);
    expect(mirrored).toBe(styled(appRules, rtlPlugin));
    // The rules hold plenty that mirrors, so the comparison covers both paths.
    expect(mirrored).not.toBe(styled(appRules));
  });

  it.each([
    ['.a{margin-left:8px;}', '.a{margin-right:8px;}'],
    ['.a{padding:1px 2px 3px 4px;}', '.a{padding:1px 4px 3px 2px;}'],
    ['.a{border-radius:1px 2px;}', '.a{border-radius:2px 1px;}'],
    [
      '.a{transform:translateX(10px);}',
      '.a{-webkit-transform:translateX(-10px);-moz-transform:translateX(-10px);-ms-transform:translateX(-10px);transform:translateX(-10px);}',
    ],
    ['.a{box-shadow:2px 0 4px red;}', '.a{box-shadow:-2px 0 4px red;}'],
    ['.a{cursor:e-resize;}', '.a{cursor:w-resize;}'],
    ['.a{direction:ltr;}', '.a{direction:rtl;}'],
    [
      '.a{background-position:20% 0;}',
      '.a{-webkit-background-position:80% 0;background-position:80% 0;}',
    ],
    ['.a{color:red;&:hover{float:left;}}', '.a{color:red;}.a:hover{float:right;}'],
    [
      '@media (min-width:600px){.a{text-align:right;}}',
      '@media (min-width:600px){.a{text-align:left;}}',
    ],
    [
      '@keyframes k{from{left:0;}to{left:10px;}}',
      '@-webkit-keyframes k{from{right:0;}to{right:10px;}}@keyframes k{from{right:0;}to{right:10px;}}',
    ],
    ['.a{/* @noflip */left:0;}', '.a{left:0;}'],
    [
      '.a{color:red;display:flex;user-select:none;}',
      '.a{color:red;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;}',
    ],
  ])('%s becomes %s', (css, expected) => {
    // The first check compares with the reference plugin, the second with the written-out result.
    // If only the second fails, the reference has changed its output too, and the row's text is
    // what no longer matches.
    expect(styled(css, mirrorStyles)).toBe(styled(css, rtlPlugin));
    expect(styled(css, mirrorStyles)).toBe(expected);
  });

  // Near misses of cssjanus's patterns: the first rows it leaves alone (so the fast path may skip
  // them), the others it rewrites (so the fast path must not).
  it.each([
    ['body{margin:0;background-color:#fff;}', false],
    ['.muirtl-1ab2{display:flex;}', false],
    ['.muirtl-1ab2{direction: ltr;}', true],
    ['.a{border:1px solid red;padding:0 8px;}', false],
    ['.a{background-image:url("/b2.webp");background-position:center;}', false],
    ['@keyframes k{from{transform:translateY(0);}to{transform:translateY(10px);}}', false],
    ['.a{color:rgba(0, 0, 0, 0.87);}', false],
    ['.a{margin:calc(1px + 2px) 0 0 4px;}', true],
    ['.a{border-color:red green blue pink;}', true],
    ['.a{border-style:solid none dotted dashed;}', true],
    ['.a{background:url(x.png) 10% 0 no-repeat;}', true],
    ['.a{background-position-x:25%;}', true],
    ['.a{text-shadow:1px 1px red;}', true],
    ['.a{-webkit-border-radius:1px 2px 3px 4px;}', true],
    ['.a{transform:scale(2) translate(4px, 0);}', true],
  ])('%s may change: %s', (css, changes) => {
    // Two rows use the class prefix "muirtl", made from the cache key. The "rtl" inside it must
    // not count as a direction, or every rule of that cache would take the slow path; a real
    // direction declaration under the same prefix must still count.
    expect(mayMirror(css)).toBe(changes);
    // A wrong false from mayMirror would leave a rule unmirrored, and this comparison would show
    // it.
    expect(styled(css, mirrorStyles)).toBe(styled(css, rtlPlugin));
    // Proves the flag in the table against the reference: the plugin's output differs from the
    // unmirrored one exactly when the row says so. For example, a padding of 0 8px has equal sides
    // and stays as it is, while a margin ending in 0 0 4px swaps right and left.
    expect(styled(css, rtlPlugin) !== styled(css)).toBe(changes);
  });
});
