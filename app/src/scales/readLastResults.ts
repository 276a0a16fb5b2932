import type { ScoreMap } from './ScoreMap';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the last stored scores from the reply of ".../last": `success.results`, copied in the
 * received member order. No stored result (members absent or null) gives an empty map; a reply
 * of any other shape throws, which the request layer reports as a failed request.
 */
export function readLastResults(data: unknown): ScoreMap {
  if (!isObject(data) || !isObject(data['success'])) {
    throw new Error('The reply has no "success" object.');
  }
  const results = data['success']['results'];
  if (results === undefined || results === null) return new Map();
  if (!isObject(results)) throw new Error('"results" is not an object.');
  const scores = new Map<string, number>();
  for (const [key, value] of Object.entries(results)) {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new Error(`"results"."${key}" is not an integer.`);
    }
    scores.set(key, value);
  }
  return scores;
}
