/*
 * Checks what the directory shows for each mix of request outcome, connectivity and counts. The
 * function under test is pure, so the rows need no screen or service.
 */
import { describe, expect, it } from 'vitest';
import type { ApiOutcome } from '../services/api/Api';
import { directoryView, type DirectoryView } from './directoryView';

const ok = (data: unknown): ApiOutcome => ({ ok: true, data });
const unreachable: ApiOutcome = { ok: false, failure: 'unreachable' };
const busy: ApiOutcome = { ok: false, failure: 'busy' };

describe('directoryView', () => {
  // The last two rows pass an empty data list with 3 loaded, since the view goes by the counts and
  // not by the answer's contents. The busy row has the phone offline to show that busy is decided
  // before connectivity.
  it.each<[string, ApiOutcome | undefined, boolean, number | undefined, number, DirectoryView]>([
    ['while the request runs', undefined, true, undefined, 0, 'loading'],
    ['the service away while the phone is online', unreachable, true, undefined, 0, 'failed'],
    ['the phone offline', unreachable, false, undefined, 0, 'offline'],
    ['too many requests', busy, false, undefined, 0, 'busy'],
    ['an answer without a list', ok({ message: 'oops' }), true, undefined, 0, 'failed'],
    ['a directory without consultants', ok({ data: [] }), true, 0, 0, 'empty'],
    ['a search that leaves nobody', ok({ data: [] }), true, 3, 0, 'no-match'],
    ['consultants to show', ok({ data: [] }), true, 3, 2, 'list'],
  ])('%s', (_case, outcome, online, loaded, shown, view) => {
    expect(directoryView({ outcome, online, loaded, shown })).toBe(view);
  });
});
