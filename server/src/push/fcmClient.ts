import { createSign } from 'node:crypto';
import type { ServiceAccount } from './serviceAccount.js';

/** One push message to one device; data values are texts, as FCM requires. */
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
  /** Opened when the notification is tapped in a browser; FCM takes HTTPS addresses only. */
  link?: string;
}

export type SendOutcome = 'sent' | 'unregistered';

export interface PushSender {
  send(deviceToken: string, message: PushMessage): Promise<SendOutcome>;
}

type Fetch = typeof fetch;

const scope = 'https://www.googleapis.com/auth/firebase.messaging';

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/** A signed service-account assertion, exchanged for an access token (RFC 7523). */
function assertion(account: ServiceAccount, nowSeconds: number): string {
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const claims = base64url(
    JSON.stringify({
      iss: account.clientEmail,
      scope,
      aud: account.tokenUri,
      iat: nowSeconds,
      exp: nowSeconds + 3600,
    }),
  );
  const signature = createSign('RSA-SHA256').update(`${header}.${claims}`).sign(account.privateKey);
  return `${header}.${claims}.${base64url(signature)}`;
}

/**
 * Sends through FCM's HTTP v1 API with the service account's OAuth access token, fetched on
 * first use and reused until a minute before it expires.
 */
export function createFcmClient(
  account: ServiceAccount,
  options: { fetch?: Fetch; endpoint?: string; clock?: () => number; timeoutMs?: number } = {},
): PushSender {
  // A request Google never answers must not hold its message (and its memory) for ever.
  const timeoutMs = options.timeoutMs ?? 10_000;
  const fetchFn = options.fetch ?? fetch;
  const clock = options.clock ?? Date.now;
  const endpoint = options.endpoint ?? 'https://fcm.googleapis.com';
  let cached: { token: string; until: number } | undefined;
  // Sends that need a token at the same moment share one request for it.
  let pending: Promise<string> | undefined;

  async function fetchToken(): Promise<string> {
    const issuedAt = Math.floor(clock() / 1000);
    const response = await fetchFn(account.tokenUri, {
      method: 'POST',
      signal: AbortSignal.timeout(timeoutMs),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: assertion(account, issuedAt),
      }).toString(),
    });
    if (!response.ok) throw new Error(`the push access token was refused (${response.status})`);
    const answer = (await response.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof answer.access_token !== 'string') throw new Error('no push access token');
    const lifetime = typeof answer.expires_in === 'number' ? answer.expires_in : 3600;
    cached = { token: answer.access_token, until: clock() + (lifetime - 60) * 1000 };
    return cached.token;
  }

  function accessToken(): Promise<string> {
    if (cached && clock() < cached.until) return Promise.resolve(cached.token);
    pending ??= fetchToken().finally(() => {
      pending = undefined;
    });
    return pending;
  }

  return {
    async send(deviceToken, message) {
      const url = `${endpoint}/v1/projects/${encodeURIComponent(account.projectId)}/messages:send`;
      const response = await fetchFn(url, {
        method: 'POST',
        signal: AbortSignal.timeout(timeoutMs),
        headers: {
          authorization: `Bearer ${await accessToken()}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          message: {
            token: deviceToken,
            notification: { title: message.title, body: message.body },
            data: message.data,
            ...(message.link ? { webpush: { fcm_options: { link: message.link } } } : {}),
          },
        }),
      });
      if (response.ok) return 'sent';
      const text = await response.text();
      // A device that uninstalled the app or dropped its token: forget the address.
      if (response.status === 404 || text.includes('UNREGISTERED')) return 'unregistered';
      if (response.status === 401) cached = undefined;
      throw new Error(`push message refused (${response.status}): ${text.slice(0, 200)}`);
    },
  };
}
