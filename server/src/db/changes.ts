import type { Kysely } from 'kysely';
import type { Database } from './schema.js';
import type { Engine } from './database.js';
import { notifyChange, type Change, type ChangeListener } from './changeFeed.js';
import type { CallerCache } from '../auth/callerCache.js';
import type { DirectoryCache } from '../routes/directoryCache.js';

/**
 * The one place writes report what cached answers they make stale. The change is applied here
 * at once and, on PostgreSQL, sent to every other process sharing the database.
 */
export class Changes implements ChangeListener {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly engine: Engine,
    private readonly callerCache: CallerCache,
    private readonly directoryCache: DirectoryCache,
    private readonly log: (message: string, error?: unknown) => void,
  ) {}

  /** A logout, a password change or reset, a profile change; a consultant's shows in the directory. */
  personChanged(userId: number, inDirectory = false): Promise<void> {
    const changes: Change[] = [{ kind: 'person', userId }];
    if (inDirectory) changes.push({ kind: 'directory' });
    return this.publish(changes);
  }

  /** A reply (the directory counts answered consultations), a consultant added. */
  directoryChanged(): Promise<void> {
    return this.publish([{ kind: 'directory' }]);
  }

  private async publish(changes: Change[]): Promise<void> {
    for (const change of changes) this.changed(change);
    if (this.engine !== 'postgres') return;
    try {
      for (const change of changes) await notifyChange(this.db, change);
    } catch (error) {
      // The change itself is stored; other processes see it when their entries expire.
      this.log('could not tell other processes of a change', error);
    }
  }

  changed(change: Change): void {
    if (change.kind === 'person') this.callerCache.forgetUser(change.userId);
    else this.directoryCache.clear();
  }

  hearing(ok: boolean): void {
    this.callerCache.suspend(!ok);
    this.directoryCache.suspend(!ok);
  }
}
