import type { Insertable, Kysely } from 'kysely';
import { preparedQuery, type PreparedQuery } from '../../db/preparedQuery.js';
import type { Database, ScaleResultsTable } from '../../db/schema.js';

export type NewScaleResult = Omit<Insertable<ScaleResultsTable>, 'created_at'>;

type Args = Record<string, string | number>;

// One compiled insert per batch size: a batch holds at most the group commit's 200 rows.
const inserts = new Map<number, PreparedQuery<Args, unknown>>();

function insertOf(count: number): PreparedQuery<Args, unknown> {
  let insert = inserts.get(count);
  if (!insert) {
    const rows = Array.from({ length: count }, (_, i) => i);
    const names = ['createdAt', ...rows.flatMap((i) => [`user${i}`, `scale${i}`, `results${i}`])];
    insert = preparedQuery(names, (db, args: Args) =>
      db.insertInto('scale_results').values(
        rows.map((i) => ({
          user_id: args[`user${i}`] as number,
          scale: args[`scale${i}`] as string,
          results: args[`results${i}`] as string,
          created_at: args.createdAt as string,
        })),
      ),
    );
    inserts.set(count, insert);
  }
  return insert;
}

/** Writes a batch of saves in one statement, all stamped with the time of their commit. */
export async function insertScaleResults(
  db: Kysely<Database>,
  rows: NewScaleResult[],
  createdAt: string,
): Promise<void> {
  const args: Args = { createdAt };
  rows.forEach((row, i) => {
    args[`user${i}`] = row.user_id;
    args[`scale${i}`] = row.scale;
    args[`results${i}`] = row.results;
  });
  await insertOf(rows.length).execute(db, args);
}

/** The latest save of one scale by one person. */
export const lastScaleResult = preparedQuery(
  ['userId', 'scale'],
  (db, { userId, scale }: { userId: number; scale: string }) =>
    db
      .selectFrom('scale_results')
      .select('results')
      .where('user_id', '=', userId)
      .where('scale', '=', scale)
      .orderBy('id', 'desc')
      .limit(1),
);
