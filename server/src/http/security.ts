import type { FastifyInstance } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet, { type HelmetOptions } from 'helmet';
import cors from '@fastify/cors';

/** Helmet's headers, worked out once: they are the same for every answer. */
function fixedHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: unknown) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, () => undefined);
  return headers;
}

/**
 * Answers of the API are data, never pages: the short policy for APIs (nothing may load, nothing
 * may frame them), no type sniffing, no referrer, and no copy kept, as they name people.
 */
export const apiHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-store',
};

/** Origins of the app's native shells; the same origin needs no CORS at all. */
const shellOrigins = ['capacitor://localhost', 'https://localhost'];

/** Web views of the native shells: iOS, Android (https scheme) and Android (http scheme). */
const shellFrameOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/** The balance-wheel page, which the app shows in a frame, also from its native shells. */
export function isWheelPage(url: string): boolean {
  return url === '/result' || url.startsWith('/result?');
}

function pageOptions(frameAncestors: string[]): HelmetOptions {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        mediaSrc: ["'self'", 'blob:'],
        connectSrc: ["'self'"],
        frameSrc: ["'self'"],
        fontSrc: ["'self'", 'data:'],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors,
      },
    },
    // frame-ancestors decides who may frame a page; X-Frame-Options cannot name other origins.
    frameguard: frameAncestors.length > 1 ? false : { action: 'sameorigin' },
    // Pictures and voice notes are also loaded by the native shells, which are other origins.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: false,
  };
}

export async function installSecurity(app: FastifyInstance, extraOrigins: string[]): Promise<void> {
  const headers = fixedHeaders(pageOptions(["'self'", ...extraOrigins]));
  const wheelHeaders = fixedHeaders(
    pageOptions(["'self'", ...new Set([...shellFrameOrigins, ...extraOrigins])]),
  );
  app.addHook('onRequest', (request, reply, done) => {
    const url = request.url;
    reply.headers(url.startsWith('/api/') ? apiHeaders : isWheelPage(url) ? wheelHeaders : headers);
    done();
  });

  const allowed = new Set([...shellOrigins, ...extraOrigins]);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: [
      'content-type',
      'accept',
      'token',
      'fcm',
      'content-language',
      'idempotency-key',
    ],
    maxAge: 600,
  });
}
