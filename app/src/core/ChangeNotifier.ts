export type Listener = () => void;

/** An observable object: screens that observe it are rebuilt when it notifies. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  notifyListeners(): void {
    // A listener may remove itself while being told; walk over a copy.
    for (const listener of [...this._listeners]) listener();
  }
}
