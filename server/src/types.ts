/*
 * Adds the service's shared objects and the request's caller to Fastify's own types, so routes and
 * hooks can use them without casts. It has only types and creates nothing at run time: each
 * property must also be set on the instance or request.
 */
import type { Kysely } from 'kysely';
import type { Database } from './db/schema.js';
import type { Settings } from './settings.js';
import type { FileStore } from './files/fileStore.js';
import type { Mailer } from './mail/mailer.js';
import type { Caller } from './auth/tokens.js';
import type { CallerCache } from './auth/callerCache.js';
import type { DirectoryCache } from './routes/directoryCache.js';
import type { Changes } from './db/changes.js';
import type { RequestLimits } from './throttle/requestLimits.js';
import type { AnswerNotifier } from './push/answerNotifier.js';
import type { IdempotentSaves } from './http/idempotency.js';

/**
 * The imports above make this a module, so the block merges with Fastify's interfaces instead of
 * replacing them.
 */
declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    settings: Settings;
    fileStore: FileStore;
    mailer: Mailer;
    callerCache: CallerCache;
    directoryCache: DirectoryCache;
    changes: Changes;
    limits: RequestLimits;
    answerNotifier: AnswerNotifier;
    idempotentSaves: IdempotentSaves;
  }
  // The null in the type makes handlers deal with a request that has no caller.
  interface FastifyRequest {
    /** Set by the token check on every API route that is not public. */
    caller: Caller | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a token (login, register, forgotten password). */
    public?: boolean;
  }
}
