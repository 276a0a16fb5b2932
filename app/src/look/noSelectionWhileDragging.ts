import type { EmblaCarouselType } from 'embla-carousel';

/**
 * While the pages are dragged with a mouse, the press does not go on to select the text it
 * passes over (a touch never selects). A press alone changes nothing, so a tap restyles nothing:
 * text selection goes off in the pages only once they move, and what the press had begun to
 * select goes with it. Text stays selectable otherwise, and screen readers read it either way.
 * Returns what removes the listeners.
 */
export function noSelectionWhileDragging(api: EmblaCarouselType): () => void {
  const root = api.rootNode();
  let pressed = false;
  let off = false;
  const press = (event: PointerEvent) => {
    pressed = event.pointerType === 'mouse';
  };
  const move = () => {
    if (!pressed || off) return;
    off = true;
    root.style.userSelect = 'none';
    root.ownerDocument.getSelection()?.removeAllRanges();
  };
  const release = () => {
    pressed = false;
    if (!off) return;
    off = false;
    root.style.userSelect = '';
  };
  root.addEventListener('pointerdown', press, true);
  api.on('scroll', move).on('pointerUp', release);
  return () => {
    root.removeEventListener('pointerdown', press, true);
    api.off('scroll', move).off('pointerUp', release);
    release();
  };
}
