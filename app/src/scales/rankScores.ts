import type { ScoreMap } from './ScoreMap';

export interface RankedScore {
  readonly key: string;
  readonly score: number;
  /** Share of the total in per cent; 0 for every key when the total is 0. */
  readonly percentage: number;
}

/**
 * Ranks the keys by share of the total, largest first. The sort is stable, so equal shares keep
 * the order of the map (for a reloaded result, the order in which the service sent the members).
 */
export function rankScores(results: ScoreMap): RankedScore[] {
  let total = 0;
  for (const score of results.values()) total += score;
  const ranked = [...results].map(([key, score]) => ({
    key,
    score,
    percentage: total === 0 ? 0 : (score * 100) / total,
  }));
  return ranked.sort((a, b) => b.percentage - a.percentage);
}

/** True when nothing was scored at all, so shares cannot be drawn as a chart. */
export function isEmptyResult(results: ScoreMap): boolean {
  for (const score of results.values()) if (score !== 0) return false;
  return true;
}
