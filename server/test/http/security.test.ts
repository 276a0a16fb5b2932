/*
 * Checks the response headers, the cross-origin rules and the answers to bad bodies of one running
 * service. The service and a logged-in demo user are set up once and shared by the tests, which
 * only send requests and read the answers. Requests go in through inject, so no browser enforces
 * the headers; the tests compare their text instead.
 */
import { describe, expect, it } from 'vitest';
import { loginDemoUser, startTestApp } from '../helpers/testApp.js';
import { apiRequests } from '../helpers/apiRequests.js';

/**
 * The extra origin shows up twice below: as a permitted frame ancestor in the page policy and as
 * an origin that CORS admits.
 */
const { app } = await startTestApp({ extraOrigins: ['http://localhost:5173'] });
const me = await loginDemoUser(app);
const { post, postText } = apiRequests(app);

describe('security headers', () => {
  it('sends a policy under which the app runs', async () => {
    // No app build is configured here, so the policy is read from the answer the root gives
    // without one.
    const res = await app.inject({ method: 'GET', url: '/' });
    const csp = res.headers['content-security-policy'] as string;
    for (const directive of [
      "script-src 'self' 'wasm-unsafe-eval'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "media-src 'self' blob:",
      "connect-src 'self'",
      "frame-src 'self'",
      "font-src 'self' data:",
      "worker-src 'self' blob:",
      "frame-ancestors 'self' http://localhost:5173",
    ]) {
      // A substring match leaves the order of the directives free, whereas the policy of API
      // answers below must match to the letter.
      expect(csp).toContain(directive);
    }
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  it('gives API answers the short policy of data that is never a page nor kept', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/self/holland/last?user_id=${me.id}`,
      headers: { token: me.token },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-security-policy']).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('sandboxes served files so none can run as a page', async () => {
    const list = await app.inject({
      method: 'POST',
      url: `/api/consultants?user_id=${me.id}`,
      headers: { token: me.token },
    });
    // The image path in the list has no leading slash, so one is put in front to make it a URL of
    // this service.
    const res = await app.inject({ method: 'GET', url: `/${list.json().data[0].image}` });
    expect(res.headers['content-security-policy']).toContain('sandbox');
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/auth/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,content-type',
      },
    });

  // Only the third origin comes from extraOrigins; the first two must be admitted without being
  // configured here.
  it.each(['capacitor://localhost', 'https://localhost', 'http://localhost:5173'])(
    'lets the app shell at %s call the API',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-headers'])).toContain('token');
      // The kept results' sends name themselves, so a repeat stores nothing.
      expect(String(res.headers['access-control-allow-headers'])).toContain('idempotency-key');
    },
  );

  it('gives other origins no access', async () => {
    const res = await preflight('https://evil.example');
    // Without this header a browser keeps the answer from the calling page, so its absence is the
    // refusal, whatever the status.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('failures', () => {
  it.each([
    ['malformed JSON', '{"email": '],
    [
      'JSON that poisons prototypes',
      '{"__proto__": {"admin": true}, "email": "a@b.co", "password": "x"}',
    ],
  ])('answers %s with a 4xx JSON message and no stack trace', async (_name, payload) => {
    // The payload is sent as raw text, because an object would be serialised into well-formed JSON
    // and the broken case could not be made.
    const res = await postText(me, 'content', 'application/json', payload);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toHaveProperty('message');
    // Matches a stack frame such as "at handler (/srv/app.ts:10:5)".
    expect(res.body).not.toMatch(/at .*\.(js|ts):\d+/);
  });

  it('answers an unsupported body type with 415', async () => {
    const res = await postText(me, 'content', 'text/xml', '<a/>');
    expect(res.statusCode).toBe(415);
  });

  it('refuses a body over the limit with 413', async () => {
    // The content alone is 2,097,152 one-byte characters, so with the JSON around it the body is
    // just over 2 MiB.
    const res = await post(me, 'content', { user_id: me.id, content: 'x'.repeat(2 * 1024 * 1024) });
    expect(res.statusCode).toBe(413);
  });
});
