/*
 * Turns touch or mouse drags on a scrolling box into an indicator offset and a call to refresh.
 * The handlers record where a drag began, update the offset as it moves, and on release either
 * drop the pull or run the refresh. While the start is null, moves and releases do nothing.
 */
import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';

const threshold = 70;
const maxOffset = 100;

/**
 * Pull-to-refresh for a scrolling box: pulling down from its top by `threshold` runs `refresh`;
 * the indicator stays while it runs.
 */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  function begin(y: number, scrollTop: number) {
    start.current = scrollTop <= 0 && !refreshing ? y : null;
  }

  function move(y: number) {
    if (start.current === null) return;
    // The offset is half the drag: 140 pixels down give 70 and reach the threshold, 200 or more
    // stay at 100, and an upward drag gives 0.
    setOffset(Math.max(0, Math.min(maxOffset, (y - start.current) / 2)));
  }

  async function end() {
    if (start.current === null) return;
    start.current = null;
    if (offset < threshold) {
      setOffset(0);
      return;
    }
    setRefreshing(true);
    setOffset(threshold / 1.5);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
      setOffset(0);
    }
  }

  return {
    offset,
    refreshing,
    threshold,
    handlers: {
      onTouchStart: (event: TouchEvent<HTMLElement>) =>
        begin(event.touches[0]?.clientY ?? 0, event.currentTarget.scrollTop),
      onTouchMove: (event: TouchEvent<HTMLElement>) => move(event.touches[0]?.clientY ?? 0),
      onTouchEnd: () => void end(),
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        // Touches raise pointer events too, so without this check one finger drag would be handled
        // twice.
        if (event.pointerType === 'mouse') begin(event.clientY, event.currentTarget.scrollTop);
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        if (event.pointerType === 'mouse' && event.buttons === 1) move(event.clientY);
      },
      onPointerUp: (event: PointerEvent<HTMLElement>) => {
        if (event.pointerType === 'mouse') void end();
      },
    },
  };
}
