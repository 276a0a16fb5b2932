import { describe, expect, it } from 'vitest';
import { initialRequestState, nextRequestState, type RequestEvent } from './requestState';

const run = (events: RequestEvent[]) => events.reduce(nextRequestState, initialRequestState);

describe('nextRequestState', () => {
  it.each([
    [['start', 'complete'], { isLoading: false, hasError: false }],
    [['start', 'error', 'complete'], { isLoading: false, hasError: true }],
    // An error is only shown once the request completes.
    [['start', 'error'], { isLoading: true, hasError: true }],
    // A retry after a failure shows the progress again, then the result.
    [['start', 'error', 'complete', 'start'], { isLoading: true, hasError: false }],
    [['start', 'error', 'complete', 'start', 'complete'], { isLoading: false, hasError: false }],
  ] as const)('%j ends in %j', (events, state) => {
    expect(run([...events])).toEqual(state);
  });

  it('keeps the same state object when the first start changes nothing', () => {
    expect(nextRequestState(initialRequestState, 'start')).toBe(initialRequestState);
  });
});
