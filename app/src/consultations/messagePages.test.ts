/*
 * Checks the steps of reading a list page by page: the cursor is taken from an answer, put into
 * the address of the next request, and the page that arrives is joined to the entries already
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../services/records/Message';
import { appendPage, nextCursor, pagePath } from './messagePages';

const message = (id: number) => Message.fromJson({ id, name: 'n', message: `m${id}` });

describe('message pages', () => {
  it.each<[unknown, string | null]>([
    [{ data: [], next_before: 41 }, '41'],
    [{ data: [], next_before: '41' }, '41'],
    [{ data: [], next_before: null }, null],
    [{ data: [] }, null],
    [{ data: [], next_before: '' }, null],
    [undefined, null],
  ])('reads the next page of %j as %s', (answer, cursor) => {
    expect(nextCursor(answer)).toBe(cursor);
  });

  it('asks for the page after the cursor, keeping the query', () => {
    expect(pagePath('consultantion-list?consultant_id=3&user_id=9', '41')).toBe(
      'consultantion-list?consultant_id=3&user_id=9&before=41',
    );
    expect(pagePath('list', null)).toBe('list');
  });

  it('adds a page without repeating an entry already shown', () => {
    // Message 8 is in both pages. The loaded copy stays in its place and only 7 is added.
    const merged = appendPage([message(9), message(8)], [message(8), message(7)]);
    expect(merged.map((entry) => entry.id)).toEqual([9, 8, 7]);
  });
});
