/*
 * Sends requests through `Api` to a local test server and checks three things: what reaches the
 * wire, what is handed to the HTTP port, and the order in which the callbacks run. Each test gets
 * a new platform and has to configure `Api` after installing it, because the settings belong to
 * the platform. The server replies with whatever `answer` holds when the request arrives, so a
 * test changes it before calling.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import { readForm, reply, startTestServer, type TestServer } from '../../testing/testServer';
import { Api, missingBaseUrlMessage } from './Api';

let server: TestServer;
let answer: { status: number; body: unknown; type?: string };

beforeAll(async () => {
  server = await startTestServer((_request, response) =>
    reply(response, answer.status, answer.body, answer.type),
  );
});
afterAll(() => server.close());

let platform: MemoryPlatform;

beforeEach(() => {
  platform = createMemoryPlatform();
  setPlatform(platform);
  Api.options(`${server.baseUrl}api/`, { 'Content-Language': 'ar' });
  // Emptied in place, since the server adds to this same array; index 0 is then the current test's
  // first request.
  server.requests.length = 0;
  answer = { status: 200, body: { success: { results: { R: 3 } } } };
});

/** Callbacks that record the order in which they ran. */
function recorder(onSuccess?: (data: unknown) => unknown) {
  const calls: string[] = [];
  const received: unknown[] = [];
  return {
    calls,
    received,
    onStart: () => calls.push('start'),
    onError: () => calls.push('error'),
    onComplete: () => calls.push('complete'),
    // Notes the call before running the hook, so "success" is listed even when the hook throws;
    // being async, it turns that throw into a rejection that `Api` awaits.
    onSuccess: async (data: unknown) => {
      calls.push('success');
      received.push(data);
      await onSuccess?.(data);
    },
  };
}

describe('Api.get', () => {
  // The separator depends on the address: `consultants?type=1` already has a "?", so its params
  // follow "&", and the space in "a b" becomes "+". Null params still leave a bare "?" at the end.
  it.each([
    ['self/holland/last', { user_id: 7 }, '/api/self/holland/last?user_id=7'],
    ['self/holland/last', null, '/api/self/holland/last?'],
    ['consultants?type=1', { user_id: 7, q: 'a b' }, '/api/consultants?type=1&user_id=7&q=a+b'],
  ])('requests %s with params %j as %s', async (url, params, expected) => {
    const send = vi.spyOn(platform.http, 'send');
    const callbacks = recorder();
    await Api.get(url, { ...callbacks, headers: { token: 't' }, params });
    // The base address ends with a slash and `expected` starts with one, so one is cut off.
    expect(send.mock.calls[0]?.[0].url).toBe(`${server.baseUrl.slice(0, -1)}${expected}`);
    // The bare "?" of an empty query is dropped on the wire.
    expect(server.requests[0]?.url).toBe(expected.replace(/\?$/, ''));
    expect(server.requests[0]?.method).toBe('GET');
    expect(callbacks.calls).toEqual(['start', 'success', 'complete']);
    expect(callbacks.received).toEqual([{ success: { results: { R: 3 } } }]);
  });

  it('sends the common headers, then the call headers over them', async () => {
    // `options` merges headers, so the language set before each test is still sent although this
    // call does not repeat it.
    Api.options(`${server.baseUrl}api/`, { 'X-Common': 'c', token: 'common' });
    await Api.get('x', { ...recorder(), headers: { token: 'mine' } });
    expect(server.requests[0]?.headers).toMatchObject({
      'content-language': 'ar',
      accept: 'application/json',
      'x-common': 'c',
      token: 'mine',
    });
  });

  // The first two bodies decode to plain strings, and only an object or list counts as data. The
  // last two carry objects, so they show that the status is checked before the body.
  it.each([
    ['a JSON text value', { status: 200, body: '"just text"' }],
    ['a body that is not JSON', { status: 200, body: 'not json', type: 'text/plain' }],
    ['status 500', { status: 500, body: { data: 1 } }],
    ['status 401', { status: 401, body: { ERROR: 'x' } }],
  ])('calls onError then onComplete, never onSuccess, for %s', async (_label, next) => {
    answer = next;
    const callbacks = recorder();
    await Api.get('self/holland/last', { ...callbacks, params: { user_id: 1 } });
    expect(callbacks.calls).toEqual(['start', 'error', 'complete']);
  });

  it('reports a failing onSuccess through onError', async () => {
    const callbacks = recorder(() => {
      throw new Error('bad data');
    });
    // The call itself still resolves: the error from the hook is caught and reaches the caller
    // only through `onError`.
    await Api.get('x', callbacks);
    expect(callbacks.calls).toEqual(['start', 'success', 'error', 'complete']);
  });

  it('reports a server that cannot be reached through onError', async () => {
    Api.options('http://127.0.0.1:1/api/', {});
    const callbacks = recorder();
    await Api.get('x', callbacks);
    expect(callbacks.calls).toEqual(['start', 'error', 'complete']);
  });

  it('raises to the caller when no base address was set', async () => {
    // A newly installed platform is a new start: nothing configured yet.
    setPlatform(createMemoryPlatform());
    const callbacks = recorder();
    await expect(Api.get('x', callbacks)).rejects.toThrow(missingBaseUrlMessage);
    // The base address is checked before `onStart` and outside the `try`, so the promise rejects
    // and not even `onComplete` runs.
    expect(callbacks.calls).toEqual([]);
  });

  it('asks for 60000 ms connect and receive time-outs', async () => {
    const send = vi.spyOn(platform.http, 'send');
    await Api.get('x', recorder());
    expect(send.mock.calls[0]?.[0]).toMatchObject({
      connectTimeoutMs: 60000,
      receiveTimeoutMs: 60000,
    });
  });
});

describe('Api.post', () => {
  it('sends the params as multipart fields, a nested map as "results[R]"', async () => {
    const callbacks = recorder();
    await Api.post('self/holland', {
      ...callbacks,
      headers: { token: 't' },
      params: { user_id: 7, results: { R: 3, I: 0, A: 5 }, skipped: null },
    });
    const request = server.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/self/holland');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await readForm(request);
    expect([...form.entries()]).toEqual([
      ['user_id', '7'],
      ['results[R]', '3'],
      ['results[I]', '0'],
      ['results[A]', '5'],
    ]);
    // The recorder also supplies `onSuccess`, but `post` passes on only the callbacks it names, so
    // "success" is missing after a good answer.
    expect(callbacks.calls).toEqual(['start', 'complete']);
  });

  it('sends a language change made through options with the next request', async () => {
    await Api.post('x', { ...recorder(), params: {} });
    // The headers are read from the settings at each request, so the change needs no new platform.
    Api.options(`${server.baseUrl}api/`, { 'Content-Language': 'en' });
    await Api.post('x', { ...recorder(), params: {} });
    expect(server.requests.map((r) => r.headers['content-language'])).toEqual(['ar', 'en']);
  });

  it('calls onError when the service refuses', async () => {
    answer = { status: 422, body: { message: 'no' } };
    const callbacks = recorder();
    await Api.post('self/holland', { ...callbacks, params: { user_id: 1 } });
    // With no success callback on a POST, "error" is the only thing that sets a refusal apart from
    // a stored result.
    expect(callbacks.calls).toEqual(['start', 'error', 'complete']);
  });
});
