/**
 * Marks a part of the page whose controls follow presses and clicks only: no code there listens for
 * the pointer passing over, moving or the focus moving between its controls.
 */
export const quietMovesZone = 'data-quiet-moves';

/** Spread on an element to make it and what it holds a quiet zone. */
export const quietMovesZoneProps = { [quietMovesZone]: '' } as const;

// Every native event reaching React's root listeners costs a walk up the component tree, even
// with nobody listening: a tap on an answer brings about ten of them.
const movesAndCrossings = [
  'pointerover',
  'pointerout',
  'pointermove',
  'mouseover',
  'mouseout',
  'mousemove',
  'focusin',
  'focusout',
] as const;

const zoneSelector = `[${quietMovesZone}]`;

function inZone(node: EventTarget | null): boolean {
  return node instanceof Element && node.closest(zoneSelector) !== null;
}

/**
 * Whether an event is one nobody needs: a move or crossing with no button held, from one quiet
 * place to another. A press or a drag (the ripple, the carousel) always goes on, and so does a
 * crossing into or out of the zone (a notice held while the pointer is over it).
 */
export function isQuietMove(event: Event): boolean {
  if ((event as Partial<MouseEvent>).buttons) return false;
  if (!inZone(event.target)) return false;
  if (event.type.endsWith('move')) return true;
  return inZone((event as Partial<MouseEvent | FocusEvent>).relatedTarget ?? null);
}

/**
 * Keeps quiet moves from `root`'s later listeners: called before React attaches to `root`, so
 * neither its capturing nor its bubbling listener sees them. Listeners on the window and the
 * document before it (the page's own capturing ones) still run.
 */
export function keepQuietMovesFrom(root: HTMLElement): () => void {
  const stop = (event: Event) => {
    if (isQuietMove(event)) event.stopImmediatePropagation();
  };
  for (const type of movesAndCrossings) root.addEventListener(type, stop, true);
  return () => {
    for (const type of movesAndCrossings) root.removeEventListener(type, stop, true);
  };
}
