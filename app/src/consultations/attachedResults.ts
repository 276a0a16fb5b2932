/** The asker's attached results of a consultation answer or list entry, when there are any. */
export function attachedResults(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null) return undefined;
  return (answer as Record<string, unknown>).results_snapshot ?? undefined;
}
