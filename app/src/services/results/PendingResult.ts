/** The scales whose results can wait on the phone for a connection. */
export const pendingScales = ['holland', 'intelligences', 'disc', 'balance'] as const;
export type PendingScale = (typeof pendingScales)[number];

/**
 * The scales whose saves are JSON requests of the app's own layer (the others send form fields).
 * DISC sends its scores as decimal text, the balance its totals as integers.
 */
export const jsonScales = { disc: 'text', balance: 'number' } as const satisfies Partial<
  Record<PendingScale, 'text' | 'number'>
>;

/** A name for a result, unique to this phone and this moment; the service is told it with each send. */
export function newResultId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** A finished test's result that the service has not stored yet. */
export interface PendingResult {
  /**
   * Unique on this phone; names the result while it waits, and is sent as the save's
   * Idempotency-Key, so a send repeated after a lost answer stores nothing twice.
   */
  id: string;
  userId: number;
  scale: PendingScale;
  /** The service path that stores it, e.g. "self/holland". */
  path: string;
  /** The scores in the order they were given. */
  scores: [string, number][];
  /** When it was kept, in milliseconds since 1970. */
  savedAt: number;
}

function isScores(value: unknown): value is [string, number][] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        Array.isArray(entry) &&
        entry.length === 2 &&
        typeof entry[0] === 'string' &&
        typeof entry[1] === 'number',
    )
  );
}

/** The entries of a stored list that are well-formed; anything else is left behind. */
export function readPendingResults(value: unknown): PendingResult[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is PendingResult => {
    if (typeof entry !== 'object' || entry === null) return false;
    const item = entry as Record<string, unknown>;
    return (
      typeof item.id === 'string' &&
      typeof item.userId === 'number' &&
      typeof item.path === 'string' &&
      typeof item.savedAt === 'number' &&
      (pendingScales as readonly unknown[]).includes(item.scale) &&
      isScores(item.scores)
    );
  });
}
