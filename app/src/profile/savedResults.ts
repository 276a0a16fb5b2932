import type { ScoreMap } from '../scales/ScoreMap';

/** The four scales, named as the service names them in its results paths and answers. */
export const scaleIds = ['holland', 'multiple-intelligences', 'disc', 'balance'] as const;
export type ScaleId = (typeof scaleIds)[number];

export const isScaleId = (value: unknown): value is ScaleId =>
  typeof value === 'string' && (scaleIds as readonly string[]).includes(value);

/** One save of one scale. */
export interface SavedResult {
  readonly id: number;
  readonly savedAt: Date;
  /** The scores in the order saved. */
  readonly scores: ScoreMap;
}

/** The latest save of each scale, null for a scale not taken yet. */
export type Profile = Readonly<Record<ScaleId, SavedResult | null>>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads one saved result of the service: `{ id, created_at, results: [{ key, score }] }`. */
export function readSavedResult(json: unknown): SavedResult | undefined {
  if (!isObject(json) || !Number.isInteger(json.id) || typeof json.created_at !== 'string') {
    return undefined;
  }
  const savedAt = new Date(json.created_at);
  if (Number.isNaN(savedAt.getTime()) || !Array.isArray(json.results)) return undefined;
  const scores = new Map<string, number>();
  for (const entry of json.results) {
    if (!isObject(entry) || typeof entry.key !== 'string' || !Number.isInteger(entry.score)) {
      return undefined;
    }
    scores.set(entry.key, entry.score as number);
  }
  return { id: json.id as number, savedAt, scores };
}

/** Reads the four members of a profile (or of a consultation's attached results). */
export function readProfile(json: unknown): Profile | undefined {
  if (!isObject(json)) return undefined;
  const profile: Partial<Record<ScaleId, SavedResult | null>> = {};
  for (const scale of scaleIds) {
    const member = json[scale];
    if (member === null || member === undefined) {
      profile[scale] = null;
      continue;
    }
    const saved = readSavedResult(member);
    if (!saved) return undefined;
    profile[scale] = saved;
  }
  return profile as Profile;
}

export const takenScales = (profile: Profile): ScaleId[] =>
  scaleIds.filter((scale) => profile[scale] !== null);
