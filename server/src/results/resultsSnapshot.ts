import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import type { Database } from '../db/schema.js';
import { now } from '../db/database.js';
import type { ResultsSnapshotSchema } from './resultSchemas.js';
import { isEmptyProfile, profileOf } from './savedResults.js';

export type ResultsSnapshot = Static<typeof ResultsSnapshotSchema>;

/**
 * The asker's latest results as they stand now, as text to store with a consultation; a copy,
 * so that a later retake leaves what the consultant was shown unchanged. Null when no scale has
 * been taken: there is nothing to attach.
 */
export async function takeResultsSnapshot(
  db: Kysely<Database>,
  userId: number,
): Promise<string | null> {
  const profile = await profileOf(db, userId);
  if (isEmptyProfile(profile)) return null;
  const snapshot: ResultsSnapshot = { taken_at: now(), ...profile };
  return JSON.stringify(snapshot);
}

export function readResultsSnapshot(text: string | null): ResultsSnapshot | null {
  return text === null ? null : (JSON.parse(text) as ResultsSnapshot);
}
