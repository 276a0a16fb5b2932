import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../core/ChangeNotifier';

/**
 * A value that many components each show a part of, such as a test's answers: on a change each
 * reads its own part again, and only those whose part changed are drawn again (not the screen
 * around them).
 */
export class Watched<S> extends ChangeNotifier {
  private _value: S;

  constructor(value: S) {
    super();
    this._value = value;
  }

  get value(): S {
    return this._value;
  }

  /** Replaces the value (a new one, never the old one changed in place) and tells the watchers. */
  set(next: S): void {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/**
 * The part of `watched` that `select` takes; the calling component draws again only when that part
 * changes. `select` must give the same thing for the same value: a primitive, or a part kept as it is.
 */
export function useWatched<S, T>(watched: Watched<S>, select: (value: S) => T): T {
  const read = () => select(watched.value);
  return useSyncExternalStore(watched.subscribe, read, read);
}
