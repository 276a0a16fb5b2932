import { DECLARATION, type Element, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Every text the mirroring (cssjanus, behind stylis-plugin-rtl) rewrites holds one of these words:
// sides and directions, east/west cursors, the four-value and radius shorthands, colours and
// styles of borders, background positions, shadows, translations, and its own escape character.
// A rule with none of them comes out of it unchanged, so it skips the rewrite and the re-parse.
const mayMirror =
  /left|right|ltr|rtl|resize|margin|padding|border|-color|background|shadow|translate|`/i;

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
  if (element.type === DECLARATION || !mayMirror.test(textOf(element))) return undefined;
  return rtlPlugin(element, index, children, callback);
};
