/*
 * Runs the FCM client against an in-memory `fetch`, with no network. Each test builds its own fake
 * and client, so recorded calls and cached tokens do not leak between tests; only the key pair,
 * account and message are shared. The fake records a call before answering it, and the tests then
 * read back how many token requests and sends were made, and in what order. Time comes from an
 * injected clock where token expiry or the signed claims matter.
 */
import { generateKeyPairSync, createVerify } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createFcmClient, type PushMessage } from './fcmClient.js';

/**
 * The client signs with the private half and the test verifies with the public half, so a wrong
 * signature cannot pass unnoticed.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const account = {
  projectId: 'virel-test',
  clientEmail: 'push@virel-test.iam.gserviceaccount.com',
  privateKey: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  tokenUri: 'https://oauth.test/token',
};
const message: PushMessage = {
  title: 'New answer',
  body: 'Choosing a major',
  data: { consultation_id: '7' },
  link: 'https://virel.example/?consultation=7',
};

interface Call {
  url: string;
  init: RequestInit;
}

/** A stand-in for Google's token service and FCM; `fcmStatus` decides FCM's answers. */
function fakeGoogle(fcmStatus: () => number, fcmBody = '{}') {
  const calls: Call[] = [];
  // Numbering the tokens lets a test tell from the bearer header which token request a send relied
  // on.
  let issued = 0;
  const fetchFn = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (url === account.tokenUri) {
      issued += 1;
      return Response.json({ access_token: `access-${issued}`, expires_in: 3600 });
    }
    // The status is asked for on each call, so a test can change FCM's answer between two sends;
    // token requests succeed whatever it is.
    return new Response(fcmBody, { status: fcmStatus() });
  }) as typeof fetch;
  return { calls, fetchFn };
}

describe('the FCM client', () => {
  it('signs an assertion the token service can verify and sends the v1 message', async () => {
    const google = fakeGoogle(() => 200);
    const client = createFcmClient(account, {
      fetch: google.fetchFn,
      // Milliseconds here, seconds in the claims: 1,700,000,000,000 / 1000 gives the `iat` below,
      // and 3600 more gives `exp`.
      clock: () => 1_700_000_000_000,
    });
    expect(await client.send('device-1', message)).toBe('sent');

    // The token request comes first, because the send awaits its authorization header before it
    // calls `fetch`.
    const [tokenCall, sendCall] = google.calls;
    const form = new URLSearchParams(String(tokenCall!.init.body));
    expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    const [header, claims, signature] = form.get('assertion')!.split('.');
    const verified = createVerify('RSA-SHA256')
      .update(`${header}.${claims}`)
      .verify(publicKey, Buffer.from(signature!, 'base64url'));
    expect(verified).toBe(true);
    expect(JSON.parse(Buffer.from(claims!, 'base64url').toString())).toEqual({
      iss: account.clientEmail,
      scope: 'https://www.googleapis.com/auth/firebase.messaging',
      aud: account.tokenUri,
      iat: 1_700_000_000,
      exp: 1_700_003_600,
    });

    expect(sendCall!.url).toBe('https://fcm.googleapis.com/v1/projects/virel-test/messages:send');
    expect((sendCall!.init.headers as Record<string, string>).authorization).toBe(
      'Bearer access-1',
    );
    expect(JSON.parse(String(sendCall!.init.body))).toEqual({
      message: {
        token: 'device-1',
        notification: { title: 'New answer', body: 'Choosing a major' },
        data: { consultation_id: '7' },
        webpush: { fcm_options: { link: 'https://virel.example/?consultation=7' } },
      },
    });
  });

  it('reuses the access token until shortly before it expires', async () => {
    let now = 0;
    const google = fakeGoogle(() => 200);
    // With a lifetime of 3600 seconds issued at 0, the token is reused while the clock is below
    // (3600 - 60) * 1000 = 3,540,000; the two later times fall on either side of that.
    const client = createFcmClient(account, { fetch: google.fetchFn, clock: () => now });
    await client.send('a', message);
    now = 3_500_000; // 58 minutes on: still fresh
    await client.send('b', message);
    now = 3_560_000; // inside the last minute: a new one
    await client.send('c', message);
    const tokenCalls = google.calls.filter((c) => c.url === account.tokenUri);
    expect(tokenCalls).toHaveLength(2);
    const bearer = (c: Call) => (c.init.headers as Record<string, string>).authorization;
    const sends = google.calls.filter((c) => c.url !== account.tokenUri).map(bearer);
    expect(sends).toEqual(['Bearer access-1', 'Bearer access-1', 'Bearer access-2']);
  });

  it('asks for one token when several sends need it at once', async () => {
    const google = fakeGoogle(() => 200);
    const client = createFcmClient(account, { fetch: google.fetchFn });
    // All three sends start before any answer can arrive: the first one creates the pending token
    // request and the others wait on the same promise.
    await Promise.all(['a', 'b', 'c'].map((device) => client.send(device, message)));
    expect(google.calls.filter((c) => c.url === account.tokenUri)).toHaveLength(1);
    expect(google.calls.filter((c) => c.url !== account.tokenUri)).toHaveLength(3);
  });

  it.each([
    ['the token service', account.tokenUri],
    ['FCM', 'https://fcm.googleapis.com/v1/projects/virel-test/messages:send'],
  ])('gives up on %s when it never answers', async (_who, silent) => {
    const google = fakeGoogle(() => 200);
    // Answers everything but `silent`, which holds the request until it is called off.
    const fetchFn = (async (url: string, init: RequestInit) => {
      if (url !== silent) return google.fetchFn(url, init);
      // Settles only through the abort signal, so a request sent without one would hang here until
      // the test itself timed out.
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    }) as typeof fetch;
    const client = createFcmClient(account, { fetch: fetchFn, timeoutMs: 50 });
    await expect(client.send('x', message)).rejects.toThrow();
  });

  it.each([
    [404, '{"error":{"status":"NOT_FOUND"}}', 'unregistered'],
    [400, '{"error":{"details":[{"errorCode":"UNREGISTERED"}]}}', 'unregistered'],
  ])('reports a device FCM no longer knows (%i)', async (status, body, outcome) => {
    // The 404 counts by its status alone, while the 400 counts only because its body contains
    // `UNREGISTERED`.
    const google = fakeGoogle(() => status, body);
    expect(await createFcmClient(account, { fetch: google.fetchFn }).send('x', message)).toBe(
      outcome,
    );
  });

  it('fails on any other refusal, and fetches a new token after a 401', async () => {
    let status = 401;
    const google = fakeGoogle(() => status);
    const client = createFcmClient(account, { fetch: google.fetchFn });
    // The refused send is not retried; it drops the cached token and throws with the status in its
    // message.
    await expect(client.send('x', message)).rejects.toThrow(/401/);
    status = 200;
    await client.send('x', message);
    // The first token would still be fresh by the clock, so the second request shows that the 401
    // discarded it.
    expect(google.calls.filter((c) => c.url === account.tokenUri)).toHaveLength(2);
  });
});
