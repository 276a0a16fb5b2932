import { useCallback, useSyncExternalStore } from 'react';

/**
 * How many answers each page of a test has been given, with a subscription per page: an answer
 * redraws its own page alone, and not the test around it.
 */
export class PageVersions {
  private readonly _versions = new Map<number, number>();
  private readonly _listeners = new Map<number, Set<() => void>>();

  version(index: number): number {
    return this._versions.get(index) ?? 0;
  }

  /** Notes one more answer on page `index` and tells that page's subscribers. */
  bump(index: number): void {
    this._versions.set(index, this.version(index) + 1);
    for (const listener of [...(this._listeners.get(index) ?? [])]) listener();
  }

  subscribe(index: number, listener: () => void): () => void {
    let listeners = this._listeners.get(index);
    if (!listeners) this._listeners.set(index, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}

/** Page `index`'s count of answers; the calling component draws again whenever it changes. */
export function usePageVersion(versions: PageVersions, index: number): number {
  const subscribe = useCallback(
    (listener: () => void) => versions.subscribe(index, listener),
    [versions, index],
  );
  return useSyncExternalStore(subscribe, () => versions.version(index));
}
