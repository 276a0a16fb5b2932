/*
 * Checks when two inbox cards count as the same kind, comparing each row's card with one short
 * waiting question at a line width of 200.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../services/records/Message';
import { inboxCardKind } from './inboxCardKind';

const asked = { id: 9, message: 'اختيار التخصص', name: 'سارة' };
const question = Message.fromJson(asked);

describe('inboxCardKind', () => {
  // Sixty letters give 200 / (60 × 0.55), about 6, which is raised to the minimum of 12, while the
  // short question is capped at 14. An empty results object still counts as attached.
  it.each([
    [
      'another waiting question of the same length shares it',
      { id: 10, message: 'اختيار الجامعة', name: 'علي' },
      {},
      true,
    ],
    ['an answered one does not', { ...asked, countofreplies: 2 }, {}, false],
    ['one with results attached does not', asked, { results: {} }, false],
    [
      'a question long enough to be set smaller does not',
      { ...asked, message: 'س'.repeat(60) },
      {},
      false,
    ],
  ])('of the kind of a short waiting card, %s', (_, other, attached, same) => {
    const kind = inboxCardKind(question, undefined, 200);
    const otherKind = inboxCardKind(
      Message.fromJson(other),
      'results' in attached ? attached.results : undefined,
      200,
    );
    expect(otherKind === kind).toBe(same);
  });
});
