/*
 * Checks the round trip of routes through a store: what is kept comes back once, while malformed
 * text or a store that throws on writing gives an empty list. Each case builds its own in-memory
 * `Storage`, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { keepReopenedRoutes, takeReopenedRoutes } from './reopenedRoutes';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('reopened routes', () => {
  it('are given to the next start once', () => {
    const storage = memoryStorage();
    const routes = [{ name: 'SecitonsScreen' }, { name: 'ScaleIntroScreen', argument: 2 }];
    keepReopenedRoutes(storage, routes);
    expect(takeReopenedRoutes(storage)).toEqual(routes);
    expect(takeReopenedRoutes(storage)).toEqual([]);
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"name":"ContactUs"}'],
    ['a route without a name', '[{"argument":2}]'],
    ['an argument that is an object', '[{"name":"AskVirel","argument":{"id":7}}]'],
    ['a fraction', '[{"name":"ScaleIntroScreen","argument":1.5}]'],
  ])('count as none when %s', (_, text) => {
    const storage = memoryStorage();
    storage.setItem('virel-reopened-routes', text);
    expect(takeReopenedRoutes(storage)).toEqual([]);
    // The text is removed before it is parsed, so a malformed value is not met again at the next
    // start.
    expect(storage.length).toBe(0);
  });

  it('are none when the store refuses', () => {
    // Spreading copies `length` as its value at that moment, 0, while the other methods still
    // share one map through their closures.
    const refusing = {
      ...memoryStorage(),
      setItem: () => {
        throw new Error('quota');
      },
    };
    keepReopenedRoutes(refusing, [{ name: 'ContactUs' }]);
    expect(takeReopenedRoutes(refusing)).toEqual([]);
  });
});
