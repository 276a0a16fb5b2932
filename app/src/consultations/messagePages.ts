import type { Message } from '../services/records/Message';

/** Where a list's next page starts: the answer's `next_before`; null when there is none. */
export function nextCursor(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const next = (answer as Record<string, unknown>).next_before;
  return typeof next === 'number' || (typeof next === 'string' && next !== '')
    ? String(next)
    : null;
}

/** The list's address for the page that starts at `cursor` (the first page for null). */
export function pagePath(path: string, cursor: string | null): string {
  if (cursor === null) return path;
  return `${path}${path.includes('?') ? '&' : '?'}before=${encodeURIComponent(cursor)}`;
}

/**
 * The loaded list with a further page after it. An entry already shown (the same id) is not
 * shown twice, whatever arrived at the top in between.
 */
export function appendPage(loaded: readonly Message[], page: readonly Message[]): Message[] {
  const seen = new Set(loaded.map((message) => String(message.id)));
  return [...loaded, ...page.filter((message) => !seen.has(String(message.id)))];
}
