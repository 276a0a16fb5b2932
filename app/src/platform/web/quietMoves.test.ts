// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { isQuietMove, keepQuietMovesFrom, quietMovesZone } from './quietMoves';

afterEach(() => {
  document.body.innerHTML = '';
});

function page() {
  // The two answers share a quiet zone and the notice lies beside it, all under the root. Crossing
  // from `yes` to `no` thus stays inside the zone, while crossing to `notice` leaves it.
  document.body.innerHTML = `<div id="root"><div ${quietMovesZone}><button id="yes">yes</button><button id="no">no</button></div><div id="notice">notice</div></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { root: byId('root'), yes: byId('yes'), no: byId('no'), notice: byId('notice') };
}

/**
 * Matches the keys that `page()` returns, so a table row can name its elements before they exist.
 */
type Place = 'yes' | 'no' | 'notice';
/**
 * The events bubble so that they can reach listeners on the root and the document, as real pointer
 * events do.
 */
const pointer = (type: string, related: Element | null, buttons = 0) =>
  new MouseEvent(type, { bubbles: true, relatedTarget: related, buttons });

describe('isQuietMove', () => {
  // The rows cover each check in turn: a held button is never quiet, the target must lie in the
  // zone, a move needs nothing more, and a crossing also needs its other end in the zone. Leaving
  // the page has no other end, so it is not quiet.
  it.each<{
    case: string;
    type: string;
    at: Place;
    related?: Place;
    buttons?: number;
    quiet: boolean;
  }>([
    { case: 'a move over an answer', type: 'pointermove', at: 'yes', quiet: true },
    { case: 'a mouse move over an answer', type: 'mousemove', at: 'yes', quiet: true },
    { case: 'a drag over an answer', type: 'mousemove', at: 'yes', buttons: 1, quiet: false },
    { case: 'a move over the notice', type: 'pointermove', at: 'notice', quiet: false },
    {
      case: 'leaving one answer for another',
      type: 'pointerout',
      at: 'yes',
      related: 'no',
      quiet: true,
    },
    {
      case: 'coming over from another answer',
      type: 'mouseover',
      at: 'no',
      related: 'yes',
      quiet: true,
    },
    {
      case: 'leaving a pressed answer',
      type: 'pointerout',
      at: 'yes',
      related: 'no',
      buttons: 1,
      quiet: false,
    },
    {
      case: 'leaving the answers for the notice',
      type: 'pointerout',
      at: 'yes',
      related: 'notice',
      quiet: false,
    },
    { case: 'leaving the page', type: 'mouseout', at: 'yes', quiet: false },
  ])('$case: quiet $quiet', ({ type, at, related, buttons, quiet }) => {
    const places = page();
    const event = pointer(type, related ? places[related] : null, buttons);
    // Dispatching is what sets `event.target`. Without it the target would be null and no event
    // would count as quiet.
    places[at].dispatchEvent(event);
    expect(isQuietMove(event)).toBe(quiet);
  });

  it('takes the focus moving between answers as quiet, and not the focus coming from outside', () => {
    const { yes, no, notice } = page();
    // Focus events carry no `buttons`, so the held-button check lets them through to the zone
    // checks.
    const between = new FocusEvent('focusin', { bubbles: true, relatedTarget: yes });
    no.dispatchEvent(between);
    expect(isQuietMove(between)).toBe(true);
    const fromOutside = new FocusEvent('focusin', { bubbles: true, relatedTarget: notice });
    no.dispatchEvent(fromOutside);
    expect(isQuietMove(fromOutside)).toBe(false);
  });
});

describe('keepQuietMovesFrom', () => {
  it('keeps quiet moves from the root listeners added after it and above it, and lets the rest through', () => {
    const { root, yes, no } = page();
    // Has to come before the listeners below: those on one element and phase run in the order they
    // were added, and stopping an event silences only the later ones.
    const stopListening = keepQuietMovesFrom(root);
    const reached: string[] = [];
    const note = (where: string) => (event: Event) => reached.push(`${where} ${event.type}`);
    root.addEventListener('pointerout', note('root, capturing'), true);
    root.addEventListener('pointerout', note('root'));
    root.addEventListener('pointerdown', note('root'));
    // Sits above the root and listens while bubbling, so it hears an event only if the root's
    // capturing filter let it pass.
    document.addEventListener('mousemove', note('document'));

    // The first two are a crossing within the zone and a move without a button, both stopped at
    // the root. The third holds button 1 and so reaches the document, and `pointerdown` is not
    // among the filtered types.
    yes.dispatchEvent(pointer('pointerout', no));
    yes.dispatchEvent(pointer('mousemove', null));
    yes.dispatchEvent(pointer('mousemove', null, 1));
    yes.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    expect(reached).toEqual(['document mousemove', 'root pointerdown']);

    stopListening();
    // Empties the array in place, because the `note` listeners keep pushing to this same one.
    reached.length = 0;
    yes.dispatchEvent(pointer('pointerout', no));
    // With the filter removed, the same crossing reaches both root listeners, the capturing one
    // first.
    expect(reached).toEqual(['root, capturing pointerout', 'root pointerout']);
  });
});
