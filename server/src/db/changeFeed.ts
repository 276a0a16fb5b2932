import pg from 'pg';
import { sql, type Kysely } from 'kysely';
import type { Database } from './schema.js';

/** What other processes must forget at once. */
export type Change = { kind: 'person'; userId: number } | { kind: 'directory' };

export interface ChangeListener {
  /** A change made here or in another process sharing the database. */
  changed(change: Change): void;
  /** Whether changes made elsewhere can be heard; while not, nothing may be cached. */
  hearing(ok: boolean): void;
}

export const changeChannel = 'virel_changes';

/** Tells the processes sharing a PostgreSQL database (this one included) of a change. */
export async function notifyChange(db: Kysely<Database>, change: Change): Promise<void> {
  await sql`select pg_notify(${changeChannel}, ${JSON.stringify(change)})`.execute(db);
}

function parseChange(payload: string | undefined): Change | undefined {
  try {
    const value = JSON.parse(payload ?? '') as Partial<Change> & { userId?: unknown };
    if (value.kind === 'directory') return { kind: 'directory' };
    if (value.kind === 'person' && Number.isInteger(value.userId)) {
      return { kind: 'person', userId: value.userId as number };
    }
  } catch {
    // not one of ours
  }
  return undefined;
}

/**
 * Changes made by any process sharing the database, heard through PostgreSQL LISTEN/NOTIFY on a
 * connection of its own. When that connection breaks, notices may be missed: the listener is told
 * to stop caching until it is listening again, then to start afresh.
 */
export class ChangeFeed {
  private client: pg.Client | undefined;
  private closed = false;
  private retryMs = 100;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly url: string,
    private readonly listener: ChangeListener,
    private readonly log: (message: string, error?: unknown) => void,
  ) {}

  /** Resolves once listening, or once the first try has failed (it then keeps trying). */
  async start(): Promise<void> {
    this.listener.hearing(false);
    await this.connect();
  }

  private async connect(): Promise<void> {
    if (this.closed) return;
    const client = new pg.Client({ connectionString: this.url, keepAlive: true });
    client.on('error', (error) => this.lost(client, error));
    client.on('end', () => this.lost(client));
    client.on('notification', (message) => {
      if (message.channel !== changeChannel) return;
      const change = parseChange(message.payload);
      if (change) this.listener.changed(change);
    });
    try {
      await client.connect();
      await client.query(`listen ${changeChannel}`);
    } catch (error) {
      this.lost(client, error);
      return;
    }
    if (this.closed) {
      await client.end().catch(() => undefined);
      return;
    }
    this.client = client;
    this.retryMs = 100;
    this.listener.hearing(true);
  }

  private lost(client: pg.Client, error?: unknown): void {
    if (this.client !== undefined && this.client !== client) return;
    const wasListening = this.client === client;
    this.client = undefined;
    client.removeAllListeners('end');
    client.end().catch(() => undefined);
    if (this.closed) return;
    if (wasListening) {
      this.log('stopped hearing changes of other processes; caching is off until back', error);
    }
    this.listener.hearing(false);
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.connect();
    }, this.retryMs);
    this.timer.unref();
    this.retryMs = Math.min(this.retryMs * 2, 2000);
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    const client = this.client;
    this.client = undefined;
    await client?.end().catch(() => undefined);
  }
}
