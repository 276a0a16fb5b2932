/** The two scales whose results are saved as ordered key → score maps. */
export const scales = {
  holland: { path: 'holland', keys: ['R', 'I', 'A', 'S', 'E', 'C'], maxScore: 42 },
  'multiple-intelligences': {
    path: 'multiple-intelligences',
    keys: ['1', '2', '3', '4', '5', '6', '7', '8'],
    maxScore: 280,
  },
} as const;

export type ScaleName = keyof typeof scales;
export type ScoreList = Array<[string, number]>;

const fieldName = /^results\[([^\]]{1,8})\]$/;

/**
 * Reads the scores of a save request, in the order sent: form fields "results[K]" (the app's
 * multipart form) or a JSON object under "results". Every key of the scale must come exactly once.
 */
export function readScores(
  body: Record<string, unknown>,
  scale: ScaleName,
): ScoreList | { error: string } {
  const { keys, maxScore } = scales[scale];
  const pairs: Array<[string, unknown]> = [];
  for (const [name, value] of Object.entries(body)) {
    const match = fieldName.exec(name);
    if (match?.[1] !== undefined) pairs.push([match[1], value]);
  }
  const nested = body.results;
  if (nested !== undefined) {
    if (typeof nested !== 'object' || nested === null || Array.isArray(nested)) {
      return { error: 'results must be an object' };
    }
    pairs.push(...Object.entries(nested));
  }
  const scores: ScoreList = [];
  for (const [key, raw] of pairs) {
    if (!(keys as readonly string[]).includes(key)) return { error: `unknown result key ${key}` };
    if (scores.some(([k]) => k === key)) return { error: `result key ${key} given twice` };
    const text = typeof raw === 'number' ? String(raw) : raw;
    if (typeof text !== 'string' || !/^\d{1,6}$/.test(text.trim())) {
      return { error: `result ${key} must be a whole number` };
    }
    const value = Number(text.trim());
    if (value > maxScore) return { error: `result ${key} is out of range` };
    scores.push([key, value]);
  }
  if (scores.length !== keys.length) return { error: `results need the keys ${keys.join(', ')}` };
  return scores;
}

/**
 * The answer text, written by hand: the intelligences' keys are numerals, which a JavaScript
 * object would reorder, and the app keeps the received member order for its tie-breaks.
 */
export function resultsAnswer(scores: ScoreList | undefined): string {
  if (!scores) return '{"success":{}}';
  const members = scores.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',');
  return `{"success":{"results":{${members}}}}`;
}
