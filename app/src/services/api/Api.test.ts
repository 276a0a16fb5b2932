/*
 * Drives the request layer over real HTTP against a local test server, with the platform's
 * preferences in memory. Each test sets `answer`, sends a request, then checks both what the
 * server recorded and what the caller got back. The server, the locator's singletons and the Api
 * instance are shared by all tests, so beforeEach resets the recorded requests, the user and the
 * preferences.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import { locator } from '../../core/locator';
import { NavigationServices } from '../../core/NavigationServices';
import { reply, startTestServer, type TestServer } from '../../testing/testServer';
import { LocalizationProvider } from '../localization/LocalizationProvider';
import { Prefrence } from '../Prefrence';
import { UserData } from '../UserData';
import { Api, apiCall, apiRequest } from './Api';

let server: TestServer;
let platform: MemoryPlatform;
let answer: { status: number; body: unknown; type?: string };
const popUntil = vi.fn(async () => false);

beforeAll(async () => {
  // The handler reads `answer` when a request arrives, so a test can change the reply without
  // restarting the server.
  server = await startTestServer((_request, response) =>
    reply(response, answer.status, answer.body, answer.type),
  );
  locator.registerLazySingleton(LocalizationProvider, () => new LocalizationProvider());
  locator.registerLazySingleton(NavigationServices, () => new NavigationServices());
  locator.registerLazySingleton(UserData, () => new UserData());
  vi.spyOn(locator.get(NavigationServices), 'popUntilMethod').mockImplementation(popUntil);
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server's own address becomes the app's origin, which is how requests built from the
  // configured base address reach it.
  platform = createMemoryPlatform({
    app: { origin: server.baseUrl },
    preferences: { initial: { logged_user: '{"id":1}', lang_code: 'en', GCMTOKEN: 'g' } },
  });
  setPlatform(platform);
  // Log-out reads the language and clears the store through the handle, and neither step obtains
  // one itself. Without init here the preferences would survive a log-out.
  await Prefrence.init();
  server.requests.length = 0;
  popUntil.mockClear();
  // UserData is one instance for the whole run; a user left by an earlier test would add token and
  // fcm headers to the next request.
  locator.get(UserData).setCurrentUser(null);
  answer = { status: 200, body: { data: [] } };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('apiRequest', () => {
  it('sends JSON to base address + "api/" + path and yields the decoded answer', async () => {
    answer = { status: 201, body: { data: ['أ', 'ب'] } };
    await expect(
      apiRequest('post', 'auth/login', { email: 'a@b.c', password: 'x' }),
    ).resolves.toEqual({
      data: ['أ', 'ب'],
    });
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/auth/login');
    expect(JSON.parse(request?.body.toString() ?? '')).toEqual({ email: 'a@b.c', password: 'x' });
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.accept).toBe('application/json');
    // The base address already ends in a slash, so "api/" follows it directly.
    expect(console.log).toHaveBeenCalledWith(`${server.baseUrl}api/auth/login`);
  });

  it.each(['ar', 'en'])('sends the app language %s, so the service answers in it', async (code) => {
    locator.get(LocalizationProvider).setLocal(code);
    await apiRequest('post', 'edit-profile', {});
    expect(server.requests[0]?.headers['content-language']).toBe(code);
  });

  // None of these statuses is 200, 201, 400 or 401, so the body is not decoded and the status
  // alone decides the failure.
  it.each([
    [429, 'busy'],
    [503, 'unreachable'],
    [500, 'unreachable'],
    [403, 'refused'],
  ])('tells a %d apart as %s', async (status, failure) => {
    answer = { status, body: { message: 'x' } };
    await expect(apiCall('get', 'x')).resolves.toEqual({ ok: false, failure, status });
  });

  it('keeps the query string of the path and sends no body with a GET', async () => {
    // The body is dropped because only POST and PUT carry one.
    await apiRequest('get', 'consultantion-list?users_id=3&user_id=3&consultant_id=9', {
      ignored: true,
    });
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/consultantion-list?users_id=3&user_id=3&consultant_id=9',
    });
    expect(server.requests[0]?.body.length).toBe(0);
  });

  it('sends neither "token" nor "fcm" without a logged-in user', async () => {
    await apiRequest('get', 'x');
    expect(server.requests[0]?.headers).not.toHaveProperty('token');
    expect(server.requests[0]?.headers).not.toHaveProperty('fcm');
  });

  // A missing and an empty value are treated alike: the token falls back to an empty header and
  // fcm to NOTREGISTERED. Both headers are still sent, as a user is set.
  it.each([
    [{ id: 1, access_token: 'abc' }, 'device', 'abc', 'device'],
    [{ id: 1 }, null, '', 'NOTREGISTERED'],
    [{ id: 1, access_token: '' }, '', '', 'NOTREGISTERED'],
  ])(
    'sends the user %j with push token %j as token %j and fcm %j',
    async (json, fcm, token, sentFcm) => {
      const userData = locator.get(UserData);
      userData.setCurrentUser(json);
      // The push token is set on the record itself, apart from the map the user is read from.
      userData.currentUser!.fcmToken = fcm;
      await apiRequest('delete', 'x');
      expect(server.requests[0]?.method).toBe('DELETE');
      expect(server.requests[0]?.headers.token).toBe(token);
      expect(server.requests[0]?.headers.fcm).toBe(sentFcm);
    },
  );

  // A non-null ERROR on either status runs the whole log-out before the call returns. The store is
  // cleared and the language written back, so of the three initial keys only lang_code is left.
  it.each([400, 401])('logs the person out on %d with a non-null "ERROR"', async (status) => {
    answer = { status, body: { ERROR: 'x' } };
    await expect(apiRequest('get', 'user-disk-grades?user_id=1')).resolves.toBeUndefined();
    // Everything but the chosen language goes.
    expect([...platform.preferences.values.keys()]).toEqual(['lang_code']);
    expect(popUntil).toHaveBeenCalledTimes(1);
  });

  // An ERROR of null counts as absent, so the second row is handed back like a validation answer
  // and nobody is logged out.
  it.each([
    [401, { message: 'Unauthorized' }],
    [400, { ERROR: null, email: ['The email has already been taken.'] }],
  ])('hands back the error object of a %d without "ERROR"', async (status, body) => {
    answer = { status, body };
    await expect(apiRequest('post', 'auth/login', {})).resolves.toEqual(body);
    expect(popUntil).not.toHaveBeenCalled();
    // All three initial preferences are still there, so no log-out has run.
    expect(platform.preferences.values.size).toBe(3);
  });

  // The rows fail at different points: 500 and 404 are judged by status, so the ERROR in the 404
  // is never read; the HTML page fails to parse; the list is rejected before its ERROR would be
  // looked up.
  it.each([
    ['status 500', { status: 500, body: { data: 'x' } }],
    ['status 404', { status: 404, body: { ERROR: 'x' } }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>', type: 'text/html' }],
    ['a 401 whose body is a list', { status: 401, body: [1, 2] }],
  ])('yields nothing for %s and logs nobody out', async (_label, next) => {
    answer = next;
    await expect(apiRequest('get', 'x')).resolves.toBeUndefined();
    expect(popUntil).not.toHaveBeenCalled();
  });

  it('yields nothing, without sending, for an unknown method or a server that is gone', async () => {
    // An unsupported method throws before the platform's HTTP port is called, and the error is
    // caught and logged, hence no recorded request.
    await expect(apiRequest('patch', 'x')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    // Nothing is expected to listen on this port, so sending fails before any status is known.
    setPlatform(createMemoryPlatform({ app: { origin: 'http://127.0.0.1:1/' } }));
    await expect(apiRequest('get', 'x')).resolves.toBeUndefined();
    // No answer at all: no status to tell.
    await expect(apiCall('get', 'x')).resolves.toEqual({ ok: false, failure: 'unreachable' });
  });
});

describe('apiStatus', () => {
  it('sends the extra headers and yields the status alone, logging nobody out on a refusal', async () => {
    locator.get(UserData).setCurrentUser({ id: 4, name: 'x', email: 'x@y.z', access_token: 't' });
    // The same answer would log the person out through apiRequest; apiStatus does not look at the
    // body and just returns 401.
    answer = { status: 401, body: { ERROR: 'Unauthenticated' } };
    await expect(
      Api.instance.apiStatus('post', 'add-grades', { sd: 1 }, { 'Idempotency-Key': 'k-1' }),
    ).resolves.toBe(401);
    // Node's HTTP server lists header names in lower case, whatever case they were sent in.
    expect(server.requests[0]?.headers['idempotency-key']).toBe('k-1');
    expect(server.requests[0]?.headers.token).toBe('t');
    expect(locator.get(UserData).currentUser?.id).toBe(4);
    setPlatform(createMemoryPlatform({ app: { origin: 'http://127.0.0.1:1/' } }));
    // Null stands for no answer at all, which keeps it apart from every real status.
    await expect(Api.instance.apiStatus('post', 'add-grades', {})).resolves.toBeNull();
  });
});
