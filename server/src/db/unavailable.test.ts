/*
 * Feeds hand-made errors to isDatabaseUnavailable and checks how each is sorted. The first table
 * must give true, by the error's code or, where there is none, by its message; the second must
 * give false, so that a fault of the request or the code is not reported as an outage.
 */
import { describe, expect, it } from 'vitest';
import { isDatabaseUnavailable } from './unavailable.js';

const withCode = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('database unavailable', () => {
  it.each([
    ['a refused connection', withCode('ECONNREFUSED')],
    [
      'a server shutting down',
      withCode('57P01', 'terminating connection due to administrator command'),
    ],
    ['a server starting up', withCode('57P03')],
    ['a statement timeout', withCode('57014', 'canceling statement due to statement timeout')],
    ['too many connections', withCode('53300')],
    ['a full disk', withCode('53100')],
    ['a broken connection', withCode('08006')],
    ['an ended connection', new Error('Connection terminated unexpectedly')],
    ['a pool wait timed out', new Error('timeout exceeded when trying to connect')],
    ['a busy SQLite file', withCode('SQLITE_BUSY')],
    ['a read-only SQLite file', withCode('SQLITE_READONLY_DIRECTORY')],
    ['a full SQLite disk', withCode('SQLITE_FULL')],
  ])('%s is a 503', (_what, error) => {
    expect(isDatabaseUnavailable(error)).toBe(true);
  });

  // The last row's text would match inside an Error's message, but a bare string is turned down
  // before its text is looked at.
  it.each([
    ['a unique violation', withCode('23505')],
    ['a syntax error', withCode('42601')],
    ['a SQLite constraint', withCode('SQLITE_CONSTRAINT_UNIQUE')],
    ['a plain fault', new TypeError('x is undefined')],
    ['a thrown text', 'Connection terminated'],
  ])('%s is not', (_what, error) => {
    expect(isDatabaseUnavailable(error)).toBe(false);
  });
});
