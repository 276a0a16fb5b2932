import type { Caller } from './tokens.js';

/**
 * Sessions looked up recently, by token hash, for a few seconds. Every revocation in this
 * process clears its entries at once; the lifetime bounds how long a revocation made by another
 * process sharing the database can take to be seen (no cache at all when the lifetime is 0).
 */
export class CallerCache {
  private readonly entries = new Map<string, { caller: Caller; expires: number }>();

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

  set(tokenHash: string, caller: Caller): void {
    if (this.lifetimeMs <= 0) return;
    if (this.entries.size >= this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(tokenHash, { caller, expires: Date.now() + this.lifetimeMs });
  }

  /** After a logout, a password change or a profile change of this person. */
  forgetUser(userId: number): void {
    for (const [hash, entry] of this.entries) {
      if (entry.caller.userId === userId) this.entries.delete(hash);
    }
  }
}
