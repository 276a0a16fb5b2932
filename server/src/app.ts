/*
 * Assembles the service: it merges settings, opens the database and file store, and hangs the
 * shared objects on one Fastify instance for the routes to use. Caches, change handling, limits,
 * mail and push are created first, then the schema is migrated and demo data seeded if asked for.
 * Error handling, parsers and security follow, and the routes and static content come last. The
 * caller gets an instance that is not yet listening, and closing it stops the background work and
 * the database connections.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import './types.js';
import { loadSettings, type Settings } from './settings.js';
import { IdempotentSaves } from './http/idempotency.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrations.js';
import { seedDemo } from './db/seed.js';
import { underStartupLock } from './db/startupLock.js';
import { openFileStore } from './files/openFileStore.js';
import { scheduleSweeps } from './files/sweepUnreferenced.js';
import { CallerCache } from './auth/callerCache.js';
import { DirectoryCache } from './routes/directoryCache.js';
import { Changes } from './db/changes.js';
import { ChangeFeed } from './db/changeFeed.js';
import { RequestLimits } from './throttle/requestLimits.js';
import { ThrottleStore } from './throttle/throttleStore.js';
import { createMailer, type Mailer } from './mail/mailer.js';
import { createAnswerNotifier } from './push/answerNotifier.js';
import { createFcmClient, type PushSender } from './push/fcmClient.js';
import { readServiceAccount } from './push/serviceAccount.js';
import { installErrorHandling } from './http/errorHandler.js';
import { RequestLog } from './http/requestLog.js';
import { installBodyParsers } from './http/bodyParsers.js';
import { installStorageGuard } from './http/storageGuard.js';
import { installSecurity } from './http/security.js';
import { validationKeywords } from './http/validationKeywords.js';
import { serveApp, serveWheelAssets } from './http/staticContent.js';
import { storedFilesRoutes } from './routes/files/storedFiles.js';
import { apiRoutes } from './routes/api.js';
import { resetPasswordPage } from './routes/auth/resetPasswordPage.js';
import { resultPage } from './wheel/resultPage.js';

/**
 * Any setting can be overridden here. The fields declared below are not settings, so a new one
 * must also be taken out by name at the top of buildApp(), or it ends up among them.
 */
export interface BuildOptions extends Partial<Settings> {
  /** SQLite file name inside the data directory (tests use one per file). */
  sqliteFile?: string;
  /** false silences request logging (tests, benchmarks). */
  logger?: boolean;
  /** Where the log is written (default: standard output). */
  logStream?: NodeJS.WritableStream;
  mailer?: Mailer;
  /** Stands in for FCM (tests). */
  pushSender?: PushSender;
}

export interface BuiltApp extends FastifyInstance {
  /** Whether a built app was found to serve. */
  servesApp: boolean;
}

/** The whole service, ready to listen or to be driven with inject(). */
export async function buildApp(options: BuildOptions = {}): Promise<BuiltApp> {
  const { sqliteFile, logger, logStream, mailer, pushSender, ...overrides } = options;
  // Options win over loaded settings. A key present with the value undefined also wins, so leave a
  // key out to keep its loaded value.
  const settings: Settings = { ...loadSettings(), ...overrides };

  const app = Fastify({
    logger:
      logger === false
        ? false
        : {
            level: settings.logLevel,
            ...(logStream ? { stream: logStream } : {}),
            // Reset links carry their secret in the query; it never reaches the log.
            serializers: {
              // "/page?token=abc&lang=en" is logged as "/page?token=[redacted]&lang=en"; the other
              // parameters stay readable.
              req: (request) => ({
                method: request.method,
                url: String(request.url).replace(/([?&]token=)[^&]*/g, '$1[redacted]'),
                remoteAddress: request.ip,
              }),
            },
          },
    ...(logger === false ? {} : { logController: new RequestLog() }),
    bodyLimit: 1024 * 1024,
    trustProxy: settings.trustProxy,
    // No type coercion: numbers given as text are read by the `wholeNumber` keyword alone, which
    // takes plain decimal digits and nothing else; lists never stand in for values.
    ajv: { customOptions: { coerceTypes: false, allErrors: false }, plugins: [validationKeywords] },
  });

  const { db, engine, file } = openDatabase({
    dataDir: settings.dataDir,
    databaseUrl: settings.databaseUrl,
    ...(sqliteFile ? { sqliteFile } : {}),
    sqliteSynchronous: settings.sqliteSynchronous,
    pgPoolSize: settings.pgPoolSize,
    pgConnectTimeoutMs: settings.pgConnectTimeoutMs,
    pgStatementTimeoutMs: settings.pgStatementTimeoutMs,
    pgIdleTimeoutMs: settings.pgIdleTimeoutMs,
    // Handled by logging alone, so losing a connection does not by itself bring the service down.
    onPoolError: (error) => app.log.warn({ err: error }, 'a database connection was lost'),
  });
  // Fastify runs onClose hooks in reverse order of registration. Registered first, this one runs
  // after the change feed and the sweeps have stopped, so they do not lose the database while
  // still working.
  app.addHook('onClose', async () => {
    await db.destroy();
  });

  const fileStore = openFileStore(db, engine, settings.dataDir);
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('fileStore', fileStore);
  // Both caches take milliseconds: 30 seconds become 30000. The same two instances go to Changes
  // and to the routes, so what Changes does to them holds for the entries that requests read.
  const callerCache = new CallerCache(settings.cacheSeconds * 1000);
  const directoryCache = new DirectoryCache(settings.cacheSeconds * 1000);
  const warn = (message: string, error?: unknown) => app.log.warn({ err: error }, message);
  const changes = new Changes(db, engine, callerCache, directoryCache, warn);
  app.decorate('callerCache', callerCache);
  app.decorate('directoryCache', directoryCache);
  app.decorate('changes', changes);
  // Changes made by other processes arrive only through this feed. Its start is awaited, so a
  // failure there rejects buildApp() instead of leaving a service without it.
  if (engine === 'postgres' && settings.databaseUrl) {
    const feed = new ChangeFeed(settings.databaseUrl, changes, warn);
    await feed.start();
    app.addHook('onClose', () => feed.close());
  }
  app.decorate('limits', new RequestLimits(new ThrottleStore(db), settings));
  // Days become milliseconds at 86,400,000 each, so 2 days are 172,800,000.
  app.decorate(
    'idempotentSaves',
    new IdempotentSaves(db, settings.idempotencyKeyDays * 86_400_000),
  );
  app.decorate(
    'mailer',
    mailer ??
      createMailer({
        smtpUrl: settings.smtpUrl,
        from: settings.mailFrom,
        dataDir: settings.dataDir,
      }),
  );

  // A sender passed in wins over the FCM account file. With neither, the notifier is still
  // created, with an undefined sender, so routes find the decoration in every setup.
  app.decorate(
    'answerNotifier',
    createAnswerNotifier({
      db,
      sender:
        pushSender ??
        (settings.fcmServiceAccountFile
          ? createFcmClient(readServiceAccount(settings.fcmServiceAccountFile))
          : undefined),
      log: app.log,
      publicUrl: settings.publicUrl,
    }),
  );

  // Migration and seeding share one lock, so processes starting together on one database take
  // turns through both. Migration comes first because seeding writes to the tables it creates.
  await underStartupLock(settings.databaseUrl, async () => {
    await migrateToLatest(db, engine);
    // Leaves only this callback; startup goes on below with an unseeded database.
    if (!settings.seedDemo) return;
    const seeded = await seedDemo(db, fileStore, {
      user: settings.demoUserPassword,
      consultant: settings.demoConsultantPassword,
    });
    if (seeded) app.log.info('seeded the demo consultants and logins');
  });

  // Started after the migration, so the sweeps find their tables.
  const stopSweeps = scheduleSweeps(db, fileStore, warn);
  app.addHook('onClose', async () => stopSweeps());

  // Parsers and hooks go on the root instance before the routes are registered, since Fastify
  // passes them down to plugin scopes created afterwards.
  installErrorHandling(app);
  // The guard needs a database file to look at, so it is left out when openDatabase() names none.
  if (file !== undefined) installStorageGuard(app, file);
  installBodyParsers(app);
  await installSecurity(app, settings.extraOrigins);

  await app.register(apiRoutes, { prefix: '/api' });
  await app.register(resetPasswordPage);
  await app.register(resultPage);
  await app.register(storedFilesRoutes);
  await serveWheelAssets(app);
  // A missing build is no error: the API still runs, with a warning in the log, and servesApp
  // tells the caller.
  const servesApp = await serveApp(app, settings.appDir);
  if (!servesApp) app.log.warn(`no app build at ${settings.appDir}: serving the API only`);

  // Adds the flag to the same instance, so its decorations and hooks stay in place.
  return Object.assign(app, { servesApp }) as BuiltApp;
}
