import { WholeNumber } from './schemas.js';

/** Lists are read a page at a time, after a cursor: the id where the previous page ended. */
export const maxPageSize = 100;

export const PageSizeQuery = WholeNumber(1, maxPageSize);

export interface Page<T> {
  rows: T[];
  /** The cursor of the next page, or null on the last one. */
  next: number | null;
}

/**
 * Rows of a query asked for `size + 1` rows: the extra one only tells that a next page exists.
 * The cursor is the last shown row's id, so rows added meanwhile never shift a page.
 */
export function pageOf<T extends { id: number }>(rows: T[], size: number): Page<T> {
  const shown = rows.slice(0, size);
  const last = shown.at(-1);
  return { rows: shown, next: rows.length > size && last ? last.id : null };
}
