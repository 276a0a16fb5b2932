import {
  compile,
  DECLARATION,
  middleware,
  serialize,
  stringify,
  type Element,
  type Middleware,
} from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// A rule changes under the mirroring (cssjanus, behind stylis-plugin-rtl) only where one of its
// patterns matches, and each of these is a loose copy of one of them that matches whatever it
// does (without options, it leaves addresses alone): sides and directions, east/west cursors, radius and shadow offsets, horizontal
// translations, four-value margins, paddings, widths, colours and styles, background positions
// with a number, and its own escapes. A rule none of them matches comes out of it unchanged, so it
// skips the rewrite and the re-parse; the first rewrite also builds cssjanus's expressions, which
// costs more than all later ones together, so a start whose rules need none skips that too.
const mirrorPatterns = [
  /left|right|resize|radius|shadow|noflip|`/i,
  // Not `rtl` alone: every class name of the right-to-left cache starts with "muirtl-".
  /direction\s*:\s*(?:ltr|rtl)/i,
  /translatex?\s*\(/i,
  /(?:margin|padding|border-width|-color|border-style)\s*:\s*[^;}\s]+\s+[^;}\s]+\s+[^;}\s]+\s+[^;}\s]/i,
  /background(?:-position(?:-x)?)?\s*:[^;}]*\d/i,
];

/** Whether the mirroring may change a rule with this text (false: it certainly does not). */
export function mayMirror(text: string): boolean {
  return mirrorPatterns.some((pattern) => pattern.test(text));
}

/** The rule's own texts (selector, declarations, comments, nested rules), without touching it. */
function textOf(element: Element): string {
  const { children } = element;
  return element.value + (Array.isArray(children) ? children.map(textOf).join('') : '');
}

/**
 * stylis-plugin-rtl with a fast path: a rule that has nothing to mirror is left as compiled.
 * The output is the plugin's own, rule for rule.
 */
export const mirrorStyles: Middleware = (element, index, children, callback) => {
  // Declarations are mirrored with their rule, never on their own.
  if (element.type === DECLARATION || !mayMirror(textOf(element))) return undefined;
  return rtlPlugin(element, index, children, callback);
};

/**
 * Mirrors one rule that needs it, so cssjanus builds its expressions now (in an idle moment of the
 * splash) rather than while the first screen with a side in its styles is drawn.
 */
export function warmMirrorStyles(): void {
  serialize(compile('.a{margin-left:0;}'), middleware([mirrorStyles, stringify]));
}
