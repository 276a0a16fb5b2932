import type { ScoreMap } from '../scales/ScoreMap';

/** How one score moved between two saves of a scale. */
export interface ScoreChange {
  readonly key: string;
  readonly before: number;
  readonly after: number;
  readonly change: number;
}

/**
 * The change of every score from the older save to the newer one, in the newer save's order.
 * A key that only one save holds (a scale whose keys changed) has no change to show.
 */
export function scoreChanges(older: ScoreMap, newer: ScoreMap): ScoreChange[] {
  const changes: ScoreChange[] = [];
  for (const [key, after] of newer) {
    const before = older.get(key);
    if (before !== undefined) changes.push({ key, before, after, change: after - before });
  }
  return changes;
}

/** The change that moved most (the first of equals), or none when nothing moved. */
export function largestChange(changes: readonly ScoreChange[]): ScoreChange | undefined {
  let largest: ScoreChange | undefined;
  for (const c of changes) {
    if (c.change !== 0 && (!largest || Math.abs(c.change) > Math.abs(largest.change))) largest = c;
  }
  return largest;
}

/** "+12", "−3" or "0": the sign is always shown, with a true minus sign. */
export function signedNumber(value: number): string {
  if (value > 0) return `+${value}`;
  if (value < 0) return `\u2212${Math.abs(value)}`;
  return '0';
}
