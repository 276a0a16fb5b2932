/**
 * Forgets a collapsed selection left outside any field, as a tap on text or a closed screen's field
 * leaves one. It draws nothing, but while it stays anywhere in the page the browser works out its
 * place again on every layout. A field being typed in keeps its caret, and selected text stays
 * selected.
 */
export function dropStaleCaret(page: Document): void {
  const selection = page.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  const active = page.activeElement;
  // A field on a covered (inert) screen is typed in no more.
  if (active?.closest(typedIn) && !active.closest('[inert]')) return;
  selection.removeAllRanges();
}

const typedIn = 'input, textarea, [contenteditable]:not([contenteditable="false"])';
