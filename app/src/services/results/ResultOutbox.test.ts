/*
 * Drives ResultOutbox against a scripted HTTP service and in-memory storage. A test calls install
 * with the statuses the service will answer, keeps some results, flushes, and compares the
 * requests that arrived with the results still waiting. The person logged in comes from the
 * UserData shared through the locator; it is set back to sara before each test because the outbox
 * sends by owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator';
import { NavigationServices } from '../../core/NavigationServices';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import type { HttpRequest, MultipartBody } from '../../platform/ports/http';
import { UserData } from '../UserData';
import { Api } from '../utilityApi/Api';
import { ResultOutbox } from './ResultOutbox';

const sara = { id: 7, name: 'سارة', email: 'sara@example.com', is_cons: 0, access_token: 'secret' };
const omar = { id: 8, name: 'عمر', email: 'omar@example.com', is_cons: 0, access_token: 'other' };

/**
 * One request as the service saw it: a form save fills fields and a JSON save fills json, never
 * both.
 */
interface Sent {
  path: string;
  token: string | undefined;
  fields?: ReadonlyArray<readonly [string, string]>;
  json?: unknown;
}

/** A service answering each request with the next status of `statuses` (null: no answer). */
function install(statuses: (number | null)[] = []) {
  // Grows in step with keys, one entry per answered request.
  const sent: Sent[] = [];
  // The Idempotency-Key of each request that reached the service, in order.
  const keys: (string | undefined)[] = [];
  const platform: MemoryPlatform = createMemoryPlatform({
    http: {
      async send(request: HttpRequest) {
        // Statuses are used up one per request, and an exhausted list answers 200. With [null,
        // 503] the first request gets no answer, the second 503 and the third 200.
        const status = statuses.length > 0 ? statuses.shift()! : 200;
        // Thrown before anything is recorded, so an attempt without a connection appears in
        // neither sent nor keys.
        if (status === null) throw new Error('no connection');
        const path = request.url.replace(/^.*?\/api\//, '');
        const token = request.headers?.token;
        keys.push(request.headers?.['Idempotency-Key']);
        sent.push(
          typeof request.body === 'string'
            ? { path, token, json: JSON.parse(request.body) }
            : { path, token, fields: (request.body as MultipartBody).fields },
        );
        return { status, headers: {}, body: new TextEncoder().encode('{}') };
      },
    },
  });
  setPlatform(platform);
  Api.options('http://service.test/api/', { 'Content-Language': 'ar' });
  return { sent, keys, platform };
}

/**
 * The R score varies so that two results of the same person and scale can be told apart.
 */
const holland = (userId: number, r: number) => ({
  userId,
  scale: 'holland' as const,
  path: 'self/holland',
  scores: [
    ['R', r],
    ['I', 2],
  ] as [string, number][],
});

beforeEach(() => {
  // The locator outlives a single test, so the services are registered once and later rounds only
  // reset the person.
  if (!locator.isRegistered(UserData)) {
    locator.registerLazySingleton(NavigationServices, () => new NavigationServices());
    locator.registerLazySingleton(UserData, () => new UserData());
  }
  locator.get(UserData).setCurrentUser(sara);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ResultOutbox', () => {
  it('keeps results in the app storage, so a new start of the app still finds them', async () => {
    const { platform } = install();
    const id = await new ResultOutbox().keep(holland(7, 5));

    // The copy is a new platform object sharing the old one's storage. With a fresh outbox on top,
    // the result can only come back through load.
    setPlatform({ ...platform });
    Api.options('http://service.test/api/', { 'Content-Language': 'ar' });
    const again = new ResultOutbox();
    await again.load();
    expect(again.latest(7, 'holland')).toMatchObject({
      id,
      scores: [
        ['R', 5],
        ['I', 2],
      ],
    });
    expect(again.latest(7, 'intelligences')).toBeUndefined();
    expect(again.latest(8, 'holland')).toBeUndefined();
  });

  it('sends the waiting results in the order they were kept, each once, with the same form as a save', async () => {
    const { sent } = install();
    const outbox = new ResultOutbox();
    await outbox.keep(holland(7, 1));
    await outbox.keep({
      ...holland(7, 2),
      scale: 'intelligences',
      path: 'self/multiple-intelligences',
    });

    // Two overlapping flushes and a later third must still produce one request per result, so a
    // flush may not pick up what another is already sending.
    await Promise.all([outbox.flush(), outbox.flush()]);
    await outbox.flush();

    expect(sent).toEqual([
      {
        path: 'self/holland',
        token: 'secret',
        fields: [
          ['user_id', '7'],
          ['results[R]', '1'],
          ['results[I]', '2'],
        ],
      },
      {
        path: 'self/multiple-intelligences',
        token: 'secret',
        fields: [
          ['user_id', '7'],
          ['results[R]', '2'],
          ['results[I]', '2'],
        ],
      },
    ]);
    expect(outbox.items).toEqual([]);
  });

  it('waits for a connection: a result that found none stays, and goes with the next sending', async () => {
    // Three flushes follow, but the first attempt throws before it is recorded; hence two entries
    // in sent, the 503 and the final 200.
    const { sent } = install([null, 503]);
    const outbox = new ResultOutbox();
    const id = await outbox.keep(holland(7, 3));

    await outbox.flush(); // no answer
    await outbox.flush(); // the service is in trouble
    expect(outbox.isPending(id)).toBe(true);
    await outbox.flush();
    expect(outbox.isPending(id)).toBe(false);
    expect(sent).toHaveLength(2);
  });

  it("sends only the logged-in person's results; another person's wait for their own login", async () => {
    const { sent } = install();
    const outbox = new ResultOutbox();
    // Omar's result is kept first, so the flush has to pass over it to reach sara's instead of
    // stopping there.
    await outbox.keep(holland(8, 4));
    await outbox.keep(holland(7, 5));

    await outbox.flush();
    expect(sent.map((s) => s.token)).toEqual(['secret']);
    expect(outbox.items.map((item) => item.userId)).toEqual([8]);

    locator.get(UserData).setCurrentUser(omar);
    await outbox.flush();
    expect(sent.map((s) => s.token)).toEqual(['secret', 'other']);
  });

  it('a 400 drops the result with a message and goes on with the next one', async () => {
    // Both statuses are used within a single flush: a refusal removes its result and does not end
    // the run.
    const { sent } = install([400, 200]);
    const outbox = new ResultOutbox();
    const refused: string[] = [];
    outbox.onRefused = (result) => refused.push(result.id);
    const first = await outbox.keep(holland(7, 1));
    await outbox.keep(holland(7, 2));

    await outbox.flush();
    expect(refused).toEqual([first]);
    expect(sent).toHaveLength(2);
    expect(outbox.items).toEqual([]);
  });

  it('a 401 logs the person out and keeps the result for their next login', async () => {
    const { sent } = install([401, 200]);
    const logOut = vi.spyOn(locator.get(UserData), 'logOut');
    // The navigation is replaced, so nothing real is popped, whereas logOut is only watched and
    // still runs.
    const toLogin = vi
      .spyOn(locator.get(NavigationServices), 'popUntilMethod')
      .mockResolvedValue(false);
    const outbox = new ResultOutbox();
    const id = await outbox.keep(holland(7, 6));

    await outbox.flush();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(outbox.isPending(id)).toBe(true);

    // The same person id with a new token: the kept result is matched by userId and sent with the
    // token of the current login, not the one from when it was kept.
    locator.get(UserData).setCurrentUser({ ...sara, access_token: 'fresh' });
    await outbox.flush();
    expect(sent.map((s) => s.token)).toEqual(['secret', 'fresh']);
    expect(outbox.isPending(id)).toBe(false);
  });

  // The expected bodies follow jsonScales: disc scores become decimal text (30 is sent as "30"),
  // while balance totals stay numbers. user_id is a number in both.
  it.each([
    [
      'disc',
      'add-disk-grades',
      [
        ['D', 30],
        ['I', 20],
        ['S', 10],
        ['C', 5],
      ],
      { user_id: 7, D: '30', I: '20', S: '10', C: '5' },
    ],
    [
      'balance',
      'add-grades',
      [
        ['sd', 45],
        ['ph', 38],
        ['se', 50],
        ['pf', 27],
        ['ic', 60],
      ],
      { user_id: 7, sd: 45, ph: 38, se: 50, pf: 27, ic: 60 },
    ],
  ] as const)(
    'sends a kept %s result as its JSON save to %s, members in order',
    async (scale, path, scores, body) => {
      const { sent } = install();
      const outbox = new ResultOutbox();
      // The rows are readonly because of "as const", so the pairs are copied into the mutable
      // tuples that keep takes.
      await outbox.keep({ userId: 7, scale, path, scores: scores.map(([k, v]) => [k, v]) });
      await outbox.flush();
      expect(sent).toEqual([{ path, token: 'secret', json: body }]);
      // toEqual ignores the order of members, so the order is compared separately.
      expect(Object.keys(sent[0]?.json as object)).toEqual(Object.keys(body));
      expect(outbox.items).toEqual([]);
    },
  );

  it('names every send of a result by its id, the same again after a lost answer', async () => {
    const { keys } = install([503, 200, 200]);
    const outbox = new ResultOutbox();
    const first = await outbox.keep(holland(7, 1));
    // Kept under the key its first send (whose answer never came) was named by.
    const second = await outbox.keep({ ...holland(7, 2), id: 'first-send-key' });
    expect(second).toBe('first-send-key');
    expect(first).not.toBe(second);

    await outbox.flush(); // the service is in trouble: tried again later under the same name
    await outbox.flush();
    // The second result's key is absent between the two sends of the first: a 503 ends that flush,
    // and the order of keeping holds on the next one.
    expect(keys).toEqual([first, first, 'first-send-key']);
  });

  it('a 422 (an id the service knows for other scores) drops the result with a message', async () => {
    // Like a 400, a 422 is final: sending the same scores again could not succeed, so the result
    // leaves the list and onRefused is told.
    install([422]);
    const outbox = new ResultOutbox();
    const refused: string[] = [];
    outbox.onRefused = (result) => refused.push(result.id);
    const id = await outbox.keep(holland(7, 1));
    await outbox.flush();
    expect(refused).toEqual([id]);
    expect(outbox.items).toEqual([]);
  });

  it('a phone whose storage is full keeps nothing and says so', async () => {
    const { platform } = install();
    platform.files.full = true;
    const outbox = new ResultOutbox();
    await expect(outbox.keep(holland(7, 1))).rejects.toThrow();
    // The failed keep must not leave the result in memory either, or the outbox would list
    // something that a restart loses.
    expect(outbox.items).toEqual([]);
  });
});
