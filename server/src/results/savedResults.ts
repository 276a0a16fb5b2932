import { sql, type Kysely } from 'kysely';
import type { Static } from 'typebox';
import type { Database } from '../db/schema.js';
import { gradeScales, scoresOfRow } from './gradeScales.js';
import type { ProfileSchema, SavedResultSchema } from './resultSchemas.js';

/** One save of one scale: its scores in the order saved, and when it was saved. */
export type SavedResult = Static<typeof SavedResultSchema>;
/** The latest save of each scale, null for one not taken. */
export type Profile = Static<typeof ProfileSchema>;
export type ScaleId = keyof Profile;
type Score = SavedResult['results'][number];

/** The four scales a person can take, as named in the results' paths and answers. */
export const scaleIds = [
  'holland',
  'multiple-intelligences',
  'disc',
  'balance',
] as const satisfies readonly ScaleId[];

export interface Page {
  offset: number;
  limit: number;
}

type Db = Kysely<Database>;

/** The two multiple-choice scales store their scores as a JSON list of [key, score] pairs. */
type ScoreList = Array<[string, number]>;

const fromPairs = (pairs: ScoreList): Score[] => pairs.map(([key, score]) => ({ key, score }));

/**
 * Saves of one scale, newest first. The scales live in three tables (the two multiple-choice
 * scales share one); every save is a row of its own, so a retake never overwrites anything.
 */
async function savedRows(db: Db, userId: number, scale: ScaleId, page: Page) {
  switch (scale) {
    case 'holland':
    case 'multiple-intelligences': {
      const rows = await db
        .selectFrom('scale_results')
        .select(['id', 'created_at', 'results'])
        .where('user_id', '=', userId)
        .where('scale', '=', scale)
        .orderBy('id', 'desc')
        .limit(page.limit)
        .offset(page.offset)
        .execute();
      return rows.map((r) => ({
        id: r.id,
        created_at: r.created_at,
        results: fromPairs(JSON.parse(r.results) as ScoreList),
      }));
    }
    case 'disc':
    case 'balance': {
      const rows = await db
        .selectFrom(gradeScales[scale].table)
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('id', 'desc')
        .limit(page.limit)
        .offset(page.offset)
        .execute();
      return rows.map((r) => ({
        id: r.id,
        created_at: r.created_at,
        results: fromPairs(scoresOfRow(gradeScales[scale], r)),
      }));
    }
  }
}

async function countSaves(db: Db, userId: number, scale: ScaleId): Promise<number> {
  const count = sql<number | string | bigint>`count(*)`.as('n');
  const row =
    scale === 'disc' || scale === 'balance'
      ? await db
          .selectFrom(gradeScales[scale].table)
          .select(count)
          .where('user_id', '=', userId)
          .executeTakeFirst()
      : await db
          .selectFrom('scale_results')
          .select(count)
          .where('user_id', '=', userId)
          .where('scale', '=', scale)
          .executeTakeFirst();
  // PostgreSQL counts in bigint, which its driver hands over as text.
  return Number(row?.n ?? 0);
}

export async function resultHistory(
  db: Db,
  userId: number,
  scale: ScaleId,
  page: Page,
): Promise<{ saves: SavedResult[]; total: number }> {
  const [saves, total] = await Promise.all([
    savedRows(db, userId, scale, page),
    countSaves(db, userId, scale),
  ]);
  return { saves, total };
}

export async function latestResult(
  db: Db,
  userId: number,
  scale: ScaleId,
): Promise<SavedResult | null> {
  const [latest] = await savedRows(db, userId, scale, { offset: 0, limit: 1 });
  return latest ?? null;
}

/** The latest save of each scale; null for a scale not taken yet. */
export async function profileOf(db: Db, userId: number): Promise<Profile> {
  const latest = await Promise.all(scaleIds.map((scale) => latestResult(db, userId, scale)));
  return Object.fromEntries(scaleIds.map((scale, i) => [scale, latest[i] ?? null])) as Profile;
}

export const isEmptyProfile = (profile: Profile): boolean =>
  scaleIds.every((scale) => profile[scale] === null);
