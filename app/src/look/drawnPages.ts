/** Which pages of a paged view have their content drawn; the others keep their place, empty. */
export interface DrawnPages {
  /** The page a move leaves. */
  readonly from: number;
  /** The page it heads to (at rest, the page shown). */
  readonly to: number;
  /** During a move: the pages the view passes over, as far as it has come. */
  readonly passing?: PageSpan;
}

export interface PageSpan {
  readonly first: number;
  readonly last: number;
}

export const restingAt = (page: number): DrawnPages => ({ from: page, to: page });

/** A move towards `to` starts from the page it was heading to before. */
export const movingTo = (drawn: DrawnPages, to: number): DrawnPages => ({ from: drawn.to, to });

// A spring can end a hair past its page; that is not the next page showing.
const slack = 0.01;

/**
 * The pages in view at scroll position `at` (in pages), when one page takes `fraction` of the
 * view's width: a page shows while its own width overlaps the view.
 */
export function pagesInView(at: number, count: number, fraction = 1): PageSpan {
  const reach = 0.5 + 0.5 / fraction;
  return {
    first: Math.max(0, Math.floor(at - reach + slack) + 1),
    last: Math.min(count - 1, Math.ceil(at + reach - slack) - 1),
  };
}

export function isDrawn(index: number, drawn: DrawnPages): boolean {
  const { from, to, passing } = drawn;
  if (Math.abs(index - from) <= 1 || Math.abs(index - to) <= 1) return true;
  return passing !== undefined && index >= passing.first && index <= passing.last;
}

/** Whether every page of `span` is drawn. */
export function drawsAll(drawn: DrawnPages, span: PageSpan): boolean {
  for (let index = span.first; index <= span.last; index++) {
    if (!isDrawn(index, drawn)) return false;
  }
  return true;
}
