import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

export interface Taken {
  allowed: boolean;
  /** Seconds until the counter's window ends. */
  retryAfterSeconds: number;
}

const sweepEveryMs = 10 * 60_000;
/** Enough for every flooding key at once; past it the memory of refusals simply starts again. */
const maxSpentKeys = 10_000;

const secondsUntil = (ms: number) => Math.max(1, Math.ceil((ms - Date.now()) / 1000));

/**
 * Counters of fixed time windows, kept in the database so that every process sharing it counts
 * together. A window starts at a multiple of its length, so all processes agree on it; a counter
 * whose window has passed starts again from zero.
 */
export class ThrottleStore {
  private nextSweep = 0;
  /**
   * Keys this process has seen over their budget, with the end of that window. A count only grows
   * within its window, so until then the refusal is answered without a database write: a flood
   * past its limit costs next to nothing. The database stays the one count.
   */
  private readonly spent = new Map<string, number>();

  constructor(private readonly db: Kysely<Database>) {}

  /** Adds `amount` to the key's counter in the current window; answers the new count. */
  async hit(
    key: string,
    windowMs: number,
    amount = 1,
  ): Promise<{ hits: number; windowEnd: number }> {
    const now = Date.now();
    this.sweep(now);
    const windowEnd = (Math.floor(now / windowMs) + 1) * windowMs;
    const row = await this.db
      .insertInto('throttle_counters')
      .values({ key, hits: amount, window_end: windowEnd })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          hits: sql<number>`case when throttle_counters.window_end = excluded.window_end
            then throttle_counters.hits + excluded.hits else excluded.hits end`,
          window_end: sql<number>`excluded.window_end`,
        }),
      )
      .returning(['hits'])
      .executeTakeFirstOrThrow();
    return { hits: Number(row.hits), windowEnd };
  }

  /** Seconds to wait when this process has seen the key past its budget in this window. */
  spentFor(key: string): number | undefined {
    const spentUntil = this.spent.get(key);
    return spentUntil !== undefined && spentUntil > Date.now()
      ? secondsUntil(spentUntil)
      : undefined;
  }

  /** Counts one request against `max` a window; refused once the window's budget is spent. */
  async take(key: string, max: number, windowMs: number): Promise<Taken> {
    const spent = this.spentFor(key);
    if (spent !== undefined) return { allowed: false, retryAfterSeconds: spent };
    const { hits, windowEnd } = await this.hit(key, windowMs);
    if (hits > max) {
      if (this.spent.size >= maxSpentKeys) this.spent.clear();
      this.spent.set(key, windowEnd);
    }
    return { allowed: hits <= max, retryAfterSeconds: secondsUntil(windowEnd) };
  }

  /** The key's count in its current window, without counting. */
  async peek(key: string): Promise<number> {
    const row = await this.db
      .selectFrom('throttle_counters')
      .select('hits')
      .where('key', '=', key)
      .where('window_end', '>', Date.now())
      .executeTakeFirst();
    return row ? Number(row.hits) : 0;
  }

  /** Keeps a flag under `key` until `untilMs` (not aligned: it lasts from now). */
  async mark(key: string, untilMs: number): Promise<void> {
    await this.db
      .insertInto('throttle_counters')
      .values({ key, hits: 1, window_end: untilMs })
      .onConflict((oc) => oc.column('key').doUpdateSet({ hits: 1, window_end: untilMs }))
      .execute();
  }

  async clear(key: string): Promise<void> {
    this.spent.delete(key);
    await this.db.deleteFrom('throttle_counters').where('key', '=', key).execute();
  }

  /** Now and then, drops the counters whose windows have passed. */
  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + sweepEveryMs;
    for (const [key, until] of this.spent) if (until <= now) this.spent.delete(key);
    this.db
      .deleteFrom('throttle_counters')
      .where('window_end', '<', now)
      .execute()
      .catch(() => undefined); // the next sweep tries again
  }
}
