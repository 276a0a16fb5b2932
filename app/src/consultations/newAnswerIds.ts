/** The consultations of a list answer whose answer the person has not opened yet. */
export function newAnswerIds(entries: readonly unknown[]): ReadonlySet<number> {
  const ids = new Set<number>();
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, new_answer: isNew } = entry as Record<string, unknown>;
    if (isNew === true && Number.isInteger(id)) ids.add(id as number);
  }
  return ids;
}
