import type { EmblaCarouselType } from 'embla-carousel';

/** The page move time of `animateToPage` and friends. */
export const pageAnimationMs = 500;

/** A move of the view to a page over a given time; resolves once it has ended. */
export type PageMove = (index: number, durationMs: number) => Promise<void>;

/**
 * Drives a `PagedView`: which page shows, and moves to another one. It can be made before the view
 * exists; moves asked for then take effect when the view attaches.
 */
export class PageController {
  private _api: EmblaCarouselType | undefined;
  private _move: PageMove | undefined;
  private _page: number;
  private readonly _listeners = new Set<(page: number) => void>();

  constructor(readonly initialPage = 0) {
    this._page = initialPage;
  }

  /** The page shown (the one a move is heading to while it runs). */
  get page(): number {
    return this._api ? this._api.selectedScrollSnap() : this._page;
  }

  get pageCount(): number | undefined {
    return this._api?.scrollSnapList().length;
  }

  jumpToPage(index: number): void {
    this._page = index;
    this._api?.scrollTo(index, true);
  }

  /**
   * Moves to `index` over `durationMs`, with the view's own timed move when it has one. Else the
   * carousel's spring moves it, and the move completes once it has visibly ended (after about
   * `durationMs`), even though the spring may still settle by a fraction of a pixel.
   */
  animateToPage(index: number, durationMs: number = pageAnimationMs): Promise<void> {
    const api = this._api;
    this._page = index;
    if (!api) return Promise.resolve();
    if (api.selectedScrollSnap() === index && api.scrollProgress() === progressOf(api, index)) {
      return Promise.resolve();
    }
    if (this._move) return this._move(index, durationMs);
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        api.off('settle', done);
        api.off('destroy', done);
        resolve();
      };
      const timer = setTimeout(done, durationMs);
      api.on('settle', done);
      api.on('destroy', done);
      api.scrollTo(index);
    });
  }

  nextPage(durationMs: number = pageAnimationMs): Promise<void> {
    const last = (this.pageCount ?? Infinity) - 1;
    return this.animateToPage(Math.min(this.page + 1, last), durationMs);
  }

  previousPage(durationMs: number = pageAnimationMs): Promise<void> {
    return this.animateToPage(Math.max(this.page - 1, 0), durationMs);
  }

  /** Calls `listener` with the new page whenever the shown page changes. Returns an unsubscribe. */
  onPageChanged(listener: (page: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** @internal Called by `PagedView`, with the view's own timed move if it has one. */
  attach(api: EmblaCarouselType, move?: PageMove): () => void {
    this._api = api;
    this._move = move;
    if (api.selectedScrollSnap() !== this._page) api.scrollTo(this._page, true);
    const onSelect = () => {
      const page = api.selectedScrollSnap();
      if (page === this._page && this._listeners.size === 0) return;
      this._page = page;
      for (const listener of [...this._listeners]) listener(page);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
      if (this._api === api) {
        this._page = api.selectedScrollSnap();
        this._api = undefined;
        this._move = undefined;
      }
    };
  }
}

function progressOf(api: EmblaCarouselType, index: number): number {
  return api.scrollSnapList()[index] ?? 0;
}
