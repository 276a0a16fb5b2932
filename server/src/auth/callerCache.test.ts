/*
 * Exercises CallerCache through its generation counter: begin() hands out the current number, and
 * set() drops a result whose number has since been overtaken by forgetUser() or suspend(). No
 * clock is faked, so the 10-second lifetime merely has to outlast each test.
 */
import { describe, expect, it } from 'vitest';
import { CallerCache } from './callerCache.js';
import type { Caller } from './tokens.js';

const caller = (userId: number): Caller => ({
  userId,
  name: 'ن',
  email: `${userId}@example.com`,
  image: null,
  consultantId: null,
  tokenId: userId * 10,
  fcmToken: null,
});

describe('CallerCache', () => {
  it('does not keep a lookup that began before a revocation', () => {
    const cache = new CallerCache(10_000);
    const generation = cache.begin();
    cache.forgetUser(7); // a logout lands while the row is being read
    // Dropped: begin() gave 0 and forgetUser(7) raised the counter to 1, so 0 no longer matches.
    cache.set('h', caller(7), generation);
    expect(cache.get('h')).toBeUndefined();
    cache.set('h', caller(7), cache.begin());
    expect(cache.get('h')).toEqual(caller(7));
  });

  it("forgets only the person's own sessions", () => {
    const cache = new CallerCache(10_000);
    cache.set('a', caller(1), cache.begin());
    cache.set('b', caller(2), cache.begin());
    cache.forgetUser(1);
    expect(cache.get('a')).toBeUndefined();
    expect(cache.get('b')).toEqual(caller(2));
  });

  it('keeps nothing while changes elsewhere cannot be heard', () => {
    const cache = new CallerCache(10_000);
    cache.set('a', caller(1), cache.begin());
    cache.suspend(true);
    expect(cache.get('a')).toBeUndefined();
    // begin() is current here, so the suspended flag alone refuses this entry.
    cache.set('a', caller(1), cache.begin());
    expect(cache.get('a')).toBeUndefined();
    cache.suspend(false);
    cache.set('a', caller(1), cache.begin());
    expect(cache.get('a')).toEqual(caller(1));
  });
});
