import type { Caller } from './tokens.js';

/**
 * Sessions looked up recently, by token hash, for a few seconds. A revocation anywhere (this
 * process, or another one sharing the database through the change feed) clears the person's
 * entries at once; the lifetime only bounds what a missed notice could leave behind.
 *
 * A lookup that was under way while something was revoked may have read the old row: every
 * revocation starts a new generation, and a lookup begun in an older one is not kept.
 */
export class CallerCache {
  private readonly entries = new Map<string, { caller: Caller; expires: number }>();
  private generation = 0;
  private suspended = false;

  constructor(
    private readonly lifetimeMs: number,
    private readonly maxEntries = 20_000,
  ) {}

  get(tokenHash: string): Caller | undefined {
    const entry = this.entries.get(tokenHash);
    if (!entry) return undefined;
    if (entry.expires < Date.now()) {
      this.entries.delete(tokenHash);
      return undefined;
    }
    return entry.caller;
  }

  /** Taken before a lookup and handed to set() with its result. */
  begin(): number {
    return this.generation;
  }

  set(tokenHash: string, caller: Caller, generation: number): void {
    if (this.lifetimeMs <= 0 || this.suspended || generation !== this.generation) return;
    if (this.entries.size >= this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(tokenHash, { caller, expires: Date.now() + this.lifetimeMs });
  }

  /** After a logout, a password change, a reset or a profile change of this person. */
  forgetUser(userId: number): void {
    this.generation += 1;
    for (const [hash, entry] of this.entries) {
      if (entry.caller.userId === userId) this.entries.delete(hash);
    }
  }

  /** While changes made elsewhere cannot be heard, nothing is kept. */
  suspend(suspended: boolean): void {
    this.generation += 1;
    this.suspended = suspended;
    this.entries.clear();
  }
}
