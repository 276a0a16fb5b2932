import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import type { ReopenedRoute } from '../platform/ports/appControl';

/** What a page shows. `name` and `arguments` are kept only for reading; the page itself ignores them. */
export interface Route {
  readonly name?: string;
  readonly arguments?: unknown;
  /** Makes the page's view; called when the page is first drawn, and from then on by React. */
  readonly build: () => ReactNode;
  /** How the page is opened again after the app reloads; absent where it cannot be. */
  readonly reopen?: ReopenedRoute;
}

/** What of the stack a reload can bring back: its pages from the bottom up to the first that cannot. */
export function reopenedPages(pages: readonly PageEntry[]): ReopenedRoute[] {
  const kept: ReopenedRoute[] = [];
  for (const page of pages) {
    if (!page.route.reopen) break;
    kept.push(page.route.reopen);
  }
  return kept;
}

/** The top page's back handler: `true` lets the page be popped, `false` keeps it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export type PageStatus = 'entering' | 'active' | 'leaving';

export interface PageEntry {
  readonly id: number;
  readonly route: Route;
  readonly status: PageStatus;
  /** For a leaving page: drawn above the stack (a pop, animated out) or beneath the page replacing it. */
  readonly above: boolean;
}

interface LivePage {
  id: number;
  route: Route;
  status: PageStatus;
  above: boolean;
  complete: (result: unknown) => void;
  willPop: WillPopHandler | undefined;
}

let nextPageId = 1;

/**
 * One navigation stack. Pages below the top stay in the list (and mounted) while covered;
 * every push completes with the result handed to the `pop` that removes it.
 */
export class NavigatorState extends ChangeNotifier {
  private _pages: LivePage[] = [];
  private _leaving: LivePage[] = [];

  constructor(initialRoutes: readonly Route[] = []) {
    super();
    this._pages = initialRoutes.map((route) => this._make(route, 'active', () => undefined));
  }

  /** Pages on the stack, bottom first. */
  get pages(): readonly PageEntry[] {
    return this._pages.map(view);
  }

  /** Pages just removed, still drawn while they animate out. */
  get leavingPages(): readonly PageEntry[] {
    return this._leaving.map(view);
  }

  get top(): PageEntry | undefined {
    const top = this._pages.at(-1);
    return top && view(top);
  }

  canPop(): boolean {
    return this._pages.length > 1;
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._pages.push(this._make(route, 'entering', resolve as (r: unknown) => void));
      this.notifyListeners();
    });
  }

  /** Pops the top page, completing its push with `result`. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const page = this._pages.pop()!;
    this._leave(page, result, 'above');
    this.notifyListeners();
    return true;
  }

  /** Replaces the top page with `route`; the replaced page's push completes with `result`. */
  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this._pages.pop();
      this._pages.push(this._make(route, 'entering', resolve as (r: unknown) => void));
      if (old) this._leave(old, result, 'beneath');
      this.notifyListeners();
    });
  }

  /** Pushes `route` and removes every page below it that `keep` does not accept (default: all). */
  pushAndRemoveUntil<T = unknown>(
    route: Route,
    keep: (page: PageEntry) => boolean = () => false,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const kept: LivePage[] = [];
      const oldTop = this._pages.at(-1);
      for (const page of this._pages) {
        if (keep(view(page))) kept.push(page);
        else this._leave(page, undefined, page === oldTop ? 'beneath' : 'gone');
      }
      this._pages = kept;
      this._pages.push(this._make(route, 'entering', resolve as (r: unknown) => void));
      this.notifyListeners();
    });
  }

  /** Pops pages until `predicate` accepts the top one (or only one page is left). */
  popUntil(predicate: (page: PageEntry) => boolean): void {
    let first = true;
    while (this.canPop() && !predicate(view(this._pages.at(-1)!))) {
      this._leave(this._pages.pop()!, undefined, first ? 'above' : 'gone');
      first = false;
    }
    this.notifyListeners();
  }

  /** Removes a page given by id wherever it lies; its push completes with `result`. */
  removePage(id: number, result?: unknown): boolean {
    const index = this._pages.findIndex((page) => page.id === id);
    if (index < 0 || this._pages.length === 1) return false;
    const wasTop = index === this._pages.length - 1;
    const [page] = this._pages.splice(index, 1);
    this._leave(page!, result, wasTop ? 'above' : 'gone');
    this.notifyListeners();
    return true;
  }

  /**
   * The back action: asks the top page's handler, then pops when allowed and a page lies below.
   * Returns whether a page was popped; `onRootPop` runs when the root page agreed to go.
   */
  async maybePop(onRootPop?: () => void): Promise<boolean> {
    const top = this._pages.at(-1);
    if (!top) return false;
    const allowed = top.willPop ? await top.willPop() : true;
    if (!allowed || this._pages.at(-1) !== top) return false;
    if (this.canPop()) return this.pop();
    onRootPop?.();
    return false;
  }

  setWillPop(pageId: number, handler: WillPopHandler | undefined): void {
    const page = this._pages.find((p) => p.id === pageId);
    if (page) page.willPop = handler;
  }

  /** Marks an entering page as settled (its animation ended). */
  settle(pageId: number): void {
    const page = this._pages.find((p) => p.id === pageId);
    if (page && page.status === 'entering') {
      page.status = 'active';
      // Pages that were replaced stay drawn beneath the newcomer only until it has arrived.
      this._leaving = this._leaving.filter((p) => p.above);
      this.notifyListeners();
    }
  }

  /** Forgets a page that has finished animating out. */
  finishLeaving(pageId: number): void {
    const before = this._leaving.length;
    this._leaving = this._leaving.filter((p) => p.id !== pageId);
    if (this._leaving.length !== before) this.notifyListeners();
  }

  private _make(route: Route, status: PageStatus, complete: (r: unknown) => void): LivePage {
    return { id: nextPageId++, route, status, above: false, complete, willPop: undefined };
  }

  private _leave(page: LivePage, result: unknown, how: 'above' | 'beneath' | 'gone'): void {
    page.status = 'leaving';
    page.willPop = undefined;
    page.above = how === 'above';
    if (how !== 'gone') this._leaving.push(page);
    page.complete(result);
  }
}

function view(page: LivePage): PageEntry {
  return { id: page.id, route: page.route, status: page.status, above: page.above };
}

/** The handle through which code without a view reaches the root stack. */
export class NavigatorKey {
  private _current: NavigatorState | null = null;

  get current(): NavigatorState | null {
    return this._current;
  }

  /** Called by the `Navigator` that owns the stack. */
  attach(state: NavigatorState): void {
    this._current = state;
  }

  detach(state: NavigatorState): void {
    if (this._current === state) this._current = null;
  }
}
