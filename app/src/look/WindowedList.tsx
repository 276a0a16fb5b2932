import Box, { type BoxProps } from '@mui/material/Box';
import {
  measureElement as measureRow,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { LearnedSizes, type SizeKind } from './learnedSizes';
import { staticStyles, useStaticClass } from './staticClass';

export interface WindowedListProps extends Omit<BoxProps, 'children' | 'ref'> {
  count: number;
  /** A first guess of a row's height, in px; rows are measured once drawn. */
  estimateSize: number;
  /**
   * Rows of one kind are expected to draw at one height (say, a card with a mark and one without):
   * a row not drawn yet is placed at the height rows of its kind were most often drawn at. A row
   * that then draws at the height it was placed at moves nothing, and the list is not drawn again
   * for it. Without it, all rows are taken to be of one kind.
   */
  sizeKind?: (index: number) => SizeKind;
  /** Space between rows, in px. */
  gap?: number;
  itemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  /** Called when the last rows come near the view: time to load the next page. */
  onEndReached?: () => void;
  /** Drawn above the rows, in the scrolling box. */
  header?: ReactNode;
  /** Drawn after the last row (a loading row while the next page comes). */
  footer?: ReactNode;
}

// Classes made once: the list's height changes as rows are measured, and a style written per
// height would add a rule to the page's style sheet on a scroll frame.
const listStyles = staticStyles({ position: 'relative', width: '100%' });
// Tells the browser the box scrolls, so it scrolls it on a layer of its own even where it would
// rather keep sharper text: a frame that brings no new row then repaints nothing.
const scrollerStyles = staticStyles({ willChange: 'scroll-position' });
const rowStyles = staticStyles({
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  width: '100%',
  // A row's own layout and styles do not reach the rest of the list (its shadow still shows).
  contain: 'layout style',
});

const oneKind = () => 0;
// Rows this close to the end ask for the next page.
const endThreshold = 5;
// Rows drawn beyond the edge of the view the list scrolls towards, so a brisk flick does not show
// blank space; behind, a couple are enough. Every row drawn is work on each frame that brings a
// row (the browser sorts all of them into layers again).
const overscanAhead = 6;
const overscanBehind = 2;

/**
 * A scrolling box with a long list that draws only the rows in and near view, each measured as
 * it is drawn, so a scroll frame costs the same with ten rows loaded or ten thousand. The other
 * box props (its size, padding, touch handlers) are the scrolling box's.
 */
export function WindowedList({
  count,
  estimateSize,
  sizeKind,
  gap = 0,
  itemKey,
  renderItem,
  onEndReached,
  header,
  footer,
  ...boxProps
}: WindowedListProps) {
  // The scrolling box as state: its ref is set after the rows' first layout effects have run,
  // so the rows learn of it by being drawn again.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement>(null);
  // How far below the top of the scrolling box's content the rows start.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const box = list.current;
    const scrolling = scroller;
    if (!box || !scrolling) return;
    const offset =
      box.getBoundingClientRect().top - scrolling.getBoundingClientRect().top + scrolling.scrollTop;
    setScrollMargin(Math.max(0, Math.round(offset)));
  }, [count, header, scroller]);

  const getScrollElement = useCallback(() => scroller, [scroller]);
  const scrollerClass = useStaticClass(scrollerStyles);
  const { className, ...scrollerProps } = boxProps;

  return (
    <Box
      ref={setScroller}
      className={className ? `${scrollerClass} ${className}` : scrollerClass}
      {...scrollerProps}
    >
      {header}
      <WindowedRows
        listRef={list}
        count={count}
        estimateSize={estimateSize}
        sizeKind={sizeKind}
        gap={gap}
        scrollMargin={scrollMargin}
        getScrollElement={getScrollElement}
        // The keys of this draw's rows: the rows' state and measured heights go by key, and a key
        // function kept from an earlier draw would, once a row is taken out, hand the rows below
        // it the keys of the rows above. A new one has the virtualizer place the rows again from
        // the heights it measured (kept by key); a scroll does not draw this component.
        getItemKey={itemKey}
        renderItem={renderItem}
        onEndReached={onEndReached}
      />
      {footer}
    </Box>
  );
}

interface WindowedRowsProps {
  listRef: RefObject<HTMLDivElement | null>;
  count: number;
  estimateSize: number;
  sizeKind?: (index: number) => SizeKind;
  gap: number;
  scrollMargin: number;
  getScrollElement: () => HTMLDivElement | null;
  getItemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  onEndReached?: () => void;
}

// The virtualizer draws its owner again on every scroll event: owning only the rows, it leaves
// the scrolling box, its styles and the header as they are.
const WindowedRows = memo(function WindowedRows({
  listRef,
  count,
  estimateSize,
  sizeKind = oneKind,
  gap,
  scrollMargin,
  getScrollElement,
  getItemKey,
  renderItem,
  onEndReached,
}: WindowedRowsProps) {
  const [learned] = useState(() => new LearnedSizes());
  const estimate = useCallback(
    (index: number) => learned.estimate(sizeKind(index)) ?? estimateSize,
    [learned, sizeKind, estimateSize],
  );
  // Each row's first measurement is counted for its kind. When that changes the best guess for
  // the kind, the rows not drawn yet are placed again by it, once the measuring is done.
  const replacing = useRef(false);
  const measureElement = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const size = measureRow(element, entry, instance);
      const index = instance.indexFromElement(element);
      const first = !instance.itemSizeCache.has(instance.options.getItemKey(index));
      if (first && learned.record(sizeKind(index), size) && !replacing.current) {
        replacing.current = true;
        queueMicrotask(() => {
          replacing.current = false;
          instance.measure({ keepMeasured: true });
        });
      }
      return size;
    },
    [learned, sizeKind],
  );
  // The rows ahead follow the last direction scrolled, kept once the scroll ends: the next
  // scroll most likely goes on the same way.
  const self = useRef<Virtualizer<HTMLDivElement, Element>>(null);
  const towards = useRef<'forward' | 'backward'>('forward');
  const rangeExtractor = useCallback((range: Range) => {
    towards.current = self.current?.scrollDirection ?? towards.current;
    const backward = towards.current === 'backward';
    const start = Math.max(0, range.startIndex - (backward ? overscanAhead : overscanBehind));
    const end = Math.min(
      range.count - 1,
      range.endIndex + (backward ? overscanBehind : overscanAhead),
    );
    return Array.from({ length: end - start + 1 }, (_, i) => start + i);
  }, []);
  // The virtualizer hands back fresh functions each draw; this component is not memoised for it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize: estimate,
    measureElement,
    getItemKey,
    rangeExtractor,
    gap,
    scrollMargin,
  });
  useLayoutEffect(() => {
    self.current = virtualizer;
  }, [virtualizer]);
  const items = virtualizer.getVirtualItems();
  const listClass = useStaticClass(listStyles);
  const rowClass = useStaticClass(rowStyles);
  const last = items[items.length - 1]?.index ?? -1;

  useEffect(() => {
    if (onEndReached && count > 0 && last >= count - 1 - endThreshold) onEndReached();
  }, [last, count, onEndReached]);

  return (
    <div ref={listRef} className={listClass} style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <RowFrame
          key={item.key}
          index={item.index}
          offset={item.start - scrollMargin}
          measure={virtualizer.measureElement}
          className={rowClass}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
});

interface RowFrameProps {
  index: number;
  /** From the top of the rows, in px. */
  offset: number;
  measure: (element: HTMLDivElement | null) => void;
  className: string;
  renderItem: (index: number) => ReactNode;
}

// The frame that places a row: drawn again only when the row moves, so a scroll that brings one
// row leaves the frames of the others as they are (no props of theirs to compare and write).
const RowFrame = memo(function RowFrame({
  index,
  offset,
  measure,
  className,
  renderItem,
}: RowFrameProps) {
  return (
    <div
      data-index={index}
      ref={measure}
      className={className}
      style={{ transform: `translateY(${offset}px)` }}
    >
      <WindowedRow index={index} renderItem={renderItem} />
    </div>
  );
});
// A scroll redraws the list's frame, not the rows already drawn: a row is drawn again only when
// the list's owner hands a new `renderItem` (its data changed).
const WindowedRow = memo(function WindowedRow({
  index,
  renderItem,
}: {
  index: number;
  renderItem: (index: number) => ReactNode;
}) {
  return <>{renderItem(index)}</>;
});
