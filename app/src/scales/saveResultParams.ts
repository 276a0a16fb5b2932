import type { ScoreMap } from './ScoreMap';

/**
 * The form of a save request: "user_id" first, then one field "results[key]" per score in the
 * map's order, every value in decimal digits.
 */
export function saveResultParams(userId: number, results: ScoreMap): Record<string, string> {
  const params: Record<string, string> = { user_id: String(userId) };
  for (const [key, score] of results) params[`results[${key}]`] = String(score);
  return params;
}
