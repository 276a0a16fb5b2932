import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database } from '../../db/schema.js';
import { consultationJson, type ConsultationJson } from '../../records/messageRecord.js';
import { pageOf, type Page } from '../paging.js';
import { lockUpload } from '../../files/lockUpload.js';

/**
 * One page of consultations, newest first, with the asker and their thread's size and first
 * entry; the sub-queries run for the page's rows only.
 */
export async function listConsultations(
  db: Kysely<Database>,
  filter: { userId?: number; consultantId: number; before?: number | undefined; size: number },
): Promise<Page<ConsultationJson>> {
  let query = db
    .selectFrom('consultations as k')
    .innerJoin('users as u', 'u.id', 'k.user_id')
    .select((eb) => [
      'k.id',
      'k.title',
      'k.created_at',
      'k.answered_at',
      'k.answer_seen_at',
      'k.results_snapshot',
      'k.user_id',
      'k.consultant_id',
      'u.name as asker_name',
      'u.image as asker_image',
      eb
        .selectFrom('consultation_messages as m')
        .select(sql<number>`count(*)`.as('n'))
        .whereRef('m.consultation_id', '=', 'k.id')
        .as('entries'),
      eb
        .selectFrom('consultation_messages as f')
        .select('f.type')
        .whereRef('f.consultation_id', '=', 'k.id')
        .orderBy('f.id')
        .limit(1)
        .as('first_type'),
      eb
        .selectFrom('consultation_messages as f')
        .select('f.duration')
        .whereRef('f.consultation_id', '=', 'k.id')
        .orderBy('f.id')
        .limit(1)
        .as('first_duration'),
    ])
    .where('k.consultant_id', '=', filter.consultantId);
  if (filter.userId !== undefined) query = query.where('k.user_id', '=', filter.userId);
  if (filter.before !== undefined) query = query.where('k.id', '<', filter.before);
  const page = pageOf(
    await query
      .orderBy('k.id', 'desc')
      .limit(filter.size + 1)
      .execute(),
    filter.size,
  );
  const data = page.rows.map((row) =>
    consultationJson({
      ...row,
      // Whether an answer is new means something to the asker only.
      answer_seen_at: filter.userId === undefined ? row.answered_at : row.answer_seen_at,
      entries: row.entries ?? 0,
      first_type: row.first_type ?? null,
      first_duration: row.first_duration ?? null,
    }),
  );
  return { rows: data, next: page.next };
}

/**
 * A voice message must name a file that its sender uploaded. Checked inside the transaction that
 * stores the message, with the upload's record locked until it commits, so the sweep of
 * unreferenced files can neither remove it in between nor miss the message that names it.
 */
export async function claimVoiceNote(
  trx: Transaction<Database>,
  userId: number,
  message: string,
): Promise<boolean> {
  const match = /^files\/([0-9a-f]{32}\.(?:m4a|webm|ogg))$/.exec(message);
  if (!match?.[1]) return false;
  return lockUpload(trx, match[1], userId);
}
