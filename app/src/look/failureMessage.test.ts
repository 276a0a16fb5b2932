/*
 * Checks which language key a failed request gets, from the kind of failure and the screen's own
 * texts, without translating it.
 */
import { describe, expect, it } from 'vitest';
import { failureMessageKey, type FailureTexts } from './failureMessage';
import type { RequestFailure } from '../services/api/requestFailure';

describe('failureMessageKey', () => {
  const own: FailureTexts = { unreachable: 'connection_failed', refused: 'login_failed' };
  it.each<[RequestFailure, FailureTexts | undefined, string]>([
    ['busy', undefined, 'look.try_later'],
    ['busy', own, 'look.try_later'],
    ['unreachable', undefined, 'look.no_connection'],
    ['unreachable', own, 'connection_failed'],
    ['refused', undefined, 'look.no_connection'],
    ['refused', { unreachable: 'connection_failed' }, 'connection_failed'],
    ['refused', own, 'login_failed'],
  ])('%s with %j → %s', (failure, texts, key) => {
    // A refusal falls back in two steps: with only `unreachable` set it gives 'connection_failed',
    // with no texts 'look.no_connection'.
    expect(failureMessageKey(failure, texts)).toBe(key);
  });
});
