/** What a row's kind may be: anything that compares with `===` and keys a map. */
export type SizeKind = string | number;

/**
 * The heights rows of each kind were drawn at, and the one most often seen for each kind: the best
 * guess for a row of that kind not drawn yet. A row placed at the height it then draws at moves
 * nothing, so the list need not be drawn a second time for it.
 */
export class LearnedSizes {
  // Per kind, how many rows were drawn at each height.
  private readonly seen = new Map<SizeKind, Map<number, number>>();
  private readonly guess = new Map<SizeKind, { size: number; count: number }>();

  /** The height rows of `kind` are most often drawn at, once one has been. */
  estimate(kind: SizeKind): number | undefined {
    return this.guess.get(kind)?.size;
  }

  /**
   * Counts a row of `kind` drawn at `size` px for the first time. Says whether the guess for that
   * kind changed, when rows placed by the old guess are to be placed again. A height of nothing (a
   * row not laid out) says nothing of its kind and is left out.
   */
  record(kind: SizeKind, size: number): boolean {
    if (!(size > 0)) return false;
    let sizes = this.seen.get(kind);
    if (!sizes) {
      sizes = new Map();
      this.seen.set(kind, sizes);
    }
    const count = (sizes.get(size) ?? 0) + 1;
    sizes.set(size, count);
    const best = this.guess.get(kind);
    if (best?.size === size) {
      best.count = count;
      return false;
    }
    // Only a height seen more often takes over: a guess that swapped on every tie would have the
    // list place all its rows again each time.
    if (best && count <= best.count) return false;
    this.guess.set(kind, { size, count });
    return true;
  }
}
