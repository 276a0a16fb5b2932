// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dropStaleCaret } from './dropStaleCaret';

// The tests share one document, so both its content and its selection are emptied; a leftover
// range would upset the next count.
afterEach(() => {
  document.body.innerHTML = '';
  document.getSelection()?.removeAllRanges();
});

/**
 * Returns the text node inside the paragraph, not the paragraph, because range offsets count
 * characters only within a text node.
 */
function page() {
  document.body.innerHTML =
    '<p id="text">Some words to read</p><input id="field" value="typed"><div id="note" contenteditable="true">note</div><div inert><input id="covered"></div>';
  const text = document.getElementById('text')!.firstChild!;
  return {
    text,
    field: document.getElementById('field')!,
    note: document.getElementById('note')!,
    covered: document.getElementById('covered')!,
  };
}

/**
 * Equal offsets make a collapsed selection, a caret; different ones select text. From 3 to 3 is a
 * caret after "Som", from 0 to 4 selects "Some".
 */
function select(node: Node, start: number, end: number) {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
}

describe('dropStaleCaret', () => {
  it.each([
    { case: 'a caret left in text by a tap', selection: [3, 3], focus: undefined, kept: false },
    { case: 'text the person selected', selection: [0, 4], focus: undefined, kept: true },
    { case: 'the caret of a field being typed in', selection: [3, 3], focus: 'field', kept: true },
    { case: 'the caret of an editable note', selection: [3, 3], focus: 'note', kept: true },
    {
      case: 'the caret of a field on a covered screen',
      selection: [3, 3],
      focus: 'covered',
      kept: false,
    },
  ] as const)('$case: kept $kept', ({ selection, focus, kept }) => {
    const nodes = page();
    // Focus comes before the selection, since focusing an element may itself move the selection.
    if (focus) nodes[focus].focus();
    // The range lies in the paragraph in every row, even when a field has the focus. What saves
    // the caret is therefore the focused element, not the place of the selection.
    select(nodes.text, selection[0], selection[1]);
    dropStaleCaret(document);
    // A dropped selection leaves no range at all, so the count tells kept from forgotten.
    expect(document.getSelection()!.rangeCount).toBe(kept ? 1 : 0);
  });

  it('leaves a page with nothing selected as it is', () => {
    page();
    dropStaleCaret(document);
    expect(document.getSelection()!.rangeCount).toBe(0);
  });
});
