/*
 * Checks when held refusals go out, using fake timers to step to the exact millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefusalPacer } from './refusalPacer.js';

// Fake timers would otherwise leak into the next test.
afterEach(() => vi.useRealTimers());

describe('RefusalPacer', () => {
  it('sends each refusal after the pause, and past the cap at once', () => {
    vi.useFakeTimers();
    const pacer = new RefusalPacer(1000, 2);
    const sent: string[] = [];
    // With a cap of 2, 'a' and 'b' are held and 'c' finds no room, so it overtakes both.
    for (const name of ['a', 'b', 'c']) pacer.refuse(() => sent.push(name));
    expect(sent).toEqual(['c']);
    expect(pacer.holding).toBe(2);
    vi.advanceTimersByTime(999);
    expect(sent).toEqual(['c']);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['c', 'a', 'b']);
    expect(pacer.holding).toBe(0);
    // Room again once the held ones are out.
    pacer.refuse(() => sent.push('d'));
    expect(pacer.holding).toBe(1);
  });

  it('sends at once when the pause is off', () => {
    // A zero pause sends synchronously, so no timer has to be advanced.
    const pacer = new RefusalPacer(0);
    const send = vi.fn();
    pacer.refuse(send);
    expect(send).toHaveBeenCalledOnce();
  });
});
