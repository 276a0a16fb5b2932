/*
 * Runs the fetch-based HTTP port against a test server instead of a mocked fetch. The server
 * chooses its behaviour by path: one path delays the headers, one delays the end of the body, and
 * the rest answer 418 and echo the requested URL. All tests share that one server, started before
 * the first test and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readForm, reply, startTestServer, type TestServer } from '../../testing/testServer';
import { createFetchHttp, HttpTimeoutError } from './http';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(async (request, response) => {
    if (request.url === '/slow-headers') {
      await new Promise((resolve) => setTimeout(resolve, 400));
      reply(response, 200, { late: true });
    } else if (request.url === '/slow-body') {
      // The headers and the first part of the JSON go out at once, so the connect phase ends
      // quickly and the 400 ms wait falls into the receive phase.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"part":');
      setTimeout(() => response.end('1}'), 400);
    } else {
      reply(response, 418, { echo: request.url });
    }
  });
});
afterAll(() => server.close());

const http = createFetchHttp();

describe('HTTP on fetch', () => {
  it('resolves with any status, the headers and the body bytes', async () => {
    const response = await http.send({ method: 'GET', url: `${server.baseUrl}x?a=1` });
    expect(response.status).toBe(418);
    expect(response.headers['content-type']).toBe('application/json');
    expect(JSON.parse(new TextDecoder().decode(response.body))).toEqual({ echo: '/x?a=1' });
  });

  // Both paths wait 400 ms, so a limit of 100 ms on the matching phase fires first. The second row
  // gives connecting 1000 ms to keep that limit out of the way.
  it.each([
    ['connect', '/slow-headers', { connectTimeoutMs: 100 }],
    ['receive', '/slow-body', { connectTimeoutMs: 1000, receiveTimeoutMs: 100 }],
  ] as const)('gives up with a %s time-out', async (phase, path, timeouts) => {
    // `baseUrl` already ends in a slash, so the path's own is cut off: '/slow-body' becomes
    // 'slow-body'.
    const sent = http.send({ method: 'GET', url: server.baseUrl + path.slice(1), ...timeouts });
    await expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    await expect(sent).rejects.toMatchObject({ phase });
  });

  it('waits for slow answers within their time-outs', async () => {
    const response = await http.send({
      method: 'GET',
      url: `${server.baseUrl}slow-body`,
      connectTimeoutMs: 1000,
      receiveTimeoutMs: 1000,
    });
    expect(new TextDecoder().decode(response.body)).toBe('{"part":1}');
  });

  it('sends multipart fields and files with its own boundary, overriding a hand-set Content-Type', async () => {
    await http.send({
      method: 'POST',
      url: `${server.baseUrl}upload`,
      headers: { 'Content-Type': 'multipart/form-data' },
      body: {
        kind: 'multipart',
        fields: [['user_id', '7']],
        files: [
          {
            field: 'file',
            filename: 'v.webm',
            contentType: 'audio/webm',
            bytes: new Uint8Array([1, 2, 3]),
          },
        ],
      },
    });
    const request = server.requests.at(-1)!;
    // The header set by hand had no boundary, so finding one shows that it was replaced.
    expect(request.headers['content-type']).toMatch(/boundary=/);
    const form = await readForm(request);
    expect(form.get('user_id')).toBe('7');
    const file = form.get('file') as File;
    expect(file.name).toBe('v.webm');
    expect(file.type).toBe('audio/webm');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('rejects when nothing answers', async () => {
    await expect(http.send({ method: 'GET', url: 'http://127.0.0.1:1/' })).rejects.toThrow();
  });
});
