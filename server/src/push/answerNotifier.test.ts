/*
 * Checks that a notifier without a sender returns before it touches the database, and that its log
 * notice is not repeated on later answers.
 */
import { describe, expect, it } from 'vitest';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { createAnswerNotifier } from './answerNotifier.js';

describe('the answer notifier without push credentials', () => {
  it('sends nothing and says so once in the log', async () => {
    const lines: string[] = [];
    const log = { info: (m: string) => lines.push(m), warn: (m: string) => lines.push(m) };
    // No sender: the database is never asked for push addresses.
    const db = new Proxy(
      {},
      {
        // Reading any property throws, so even reaching for `db.selectFrom` would reject
        // `answered` and fail the test.
        get: () => {
          throw new Error('database used');
        },
      },
    ) as Kysely<Database>;
    const notifier = createAnswerNotifier({
      db,
      sender: undefined,
      log,
      publicUrl: 'https://v.example/',
    });
    await notifier.answered({ id: 1, askerId: 2, title: 'a' });
    await notifier.answered({ id: 3, askerId: 2, title: 'b' });
    // Warnings land in the same array, so this equality also rules those out.
    expect(lines).toEqual(['push messages are off: VIREL_FCM_SERVICE_ACCOUNT is not set']);
  });
});
