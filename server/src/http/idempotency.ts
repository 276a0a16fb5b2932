import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { badRequest } from './replies.js';

/** The request header naming one save, so that sending it again stores nothing twice. */
export const idempotencyHeader = 'idempotency-key';
/** Set on an answer given again from a save already made. */
export const replayedHeader = 'idempotent-replayed';

/** What a save answered: its status and JSON text, given again to every repeat. */
export interface SavedAnswer {
  status: number;
  body: string;
}

const keyPattern = /^[\x21-\x7e]{1,200}$/;
const sweepEveryMs = 10 * 60_000;

/**
 * The key a request names, undefined without one, or null when the header is not a key (empty,
 * too long, or with characters outside visible ASCII).
 */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined | null {
  const value = request.headers[idempotencyHeader];
  if (value === undefined) return undefined;
  return typeof value === 'string' && keyPattern.test(value) ? value : null;
}

export function badIdempotencyKey(reply: FastifyReply) {
  return badRequest(reply, 'Idempotency-Key must be 1 to 200 visible ASCII characters');
}

/**
 * Saves named by a key of the person's choosing. The key's row is claimed in the same transaction
 * as the save and holds its answer, so a repeat (after a lost answer, or one sent alongside) finds
 * the answer of the first instead of saving again; a save that fails leaves no claim behind. Keys
 * are the person's own and are forgotten after `keepMs`.
 */
export class IdempotentSaves {
  private nextSweep = 0;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly keepMs: number,
  ) {}

  /**
   * Runs `save` once per person and key. Answers its result, or the stored answer of the first
   * request with the key (`replayed`), or 'mismatch' when the key named a different request.
   */
  async run(
    userId: number,
    key: string,
    request: { route: string; body: unknown },
    save: (trx: Transaction<Database>) => Promise<SavedAnswer>,
  ): Promise<(SavedAnswer & { replayed: boolean }) | 'mismatch'> {
    const now = Date.now();
    await this.sweep(now);
    const fingerprint = createHash('sha256')
      .update(`${request.route}\n${JSON.stringify(request.body)}`)
      .digest('base64url');
    return this.db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('idempotent_saves')
        .where('user_id', '=', userId)
        .where('key', '=', key)
        .where('expires_at', '<=', now)
        .execute();
      // A second request with the key waits here for the first one's transaction to end.
      const claimed = await trx
        .insertInto('idempotent_saves')
        .values({
          user_id: userId,
          key,
          fingerprint,
          status: 0,
          body: '',
          expires_at: now + this.keepMs,
        })
        .onConflict((oc) => oc.columns(['user_id', 'key']).doNothing())
        .returning('key')
        .executeTakeFirst();
      if (!claimed) {
        const first = await trx
          .selectFrom('idempotent_saves')
          .select(['fingerprint', 'status', 'body'])
          .where('user_id', '=', userId)
          .where('key', '=', key)
          .executeTakeFirstOrThrow();
        if (first.fingerprint !== fingerprint) return 'mismatch';
        return { status: Number(first.status), body: first.body, replayed: true };
      }
      const answer = await save(trx);
      await trx
        .updateTable('idempotent_saves')
        .set({ status: answer.status, body: answer.body })
        .where('user_id', '=', userId)
        .where('key', '=', key)
        .execute();
      return { ...answer, replayed: false };
    });
  }

  private async sweep(now: number): Promise<void> {
    if (now < this.nextSweep) return;
    this.nextSweep = now + sweepEveryMs;
    await this.db.deleteFrom('idempotent_saves').where('expires_at', '<=', now).execute();
  }
}

/** Sends what `IdempotentSaves.run` answered: the save's answer, or 422 for a key reused. */
export function sendSaved(
  reply: FastifyReply,
  outcome: (SavedAnswer & { replayed: boolean }) | 'mismatch',
) {
  if (outcome === 'mismatch') {
    return reply
      .code(422)
      .send({ message: 'This Idempotency-Key was used for a different request' });
  }
  if (outcome.replayed) reply.header(replayedHeader, 'true');
  return reply.code(outcome.status).type('application/json; charset=utf-8').send(outcome.body);
}
