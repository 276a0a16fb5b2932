import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Every value the service reads from its environment, typed and with its default. */
export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  /** PostgreSQL connections this process may hold, and how long to wait for one or a statement. */
  pgPoolSize: number;
  pgConnectTimeoutMs: number;
  pgStatementTimeoutMs: number;
  pgIdleTimeoutMs: number;
  /** The app build to serve; absent means API only. */
  appDir: string;
  /** Public base address (ends with "/"), used in e-mailed links. */
  publicUrl: string;
  seedDemo: boolean;
  demoUserPassword: string;
  demoConsultantPassword: string;
  voiceMaxBytes: number;
  pictureMaxBytes: number;
  /** Bytes of voice notes one person may upload in a day; 0 means no limit. */
  uploadQuotaBytesPerDay: number;
  /** Extra origins (besides the same origin and the Capacitor shells) allowed to call the API. */
  extraOrigins: string[];
  smtpUrl: string | undefined;
  mailFrom: string;
  resetTokenMinutes: number;
  /** Attempts per minute per address, and per quarter hour per account, on login, register and reset. */
  authPerAddressPerMinute: number;
  /** Per quarter hour: registrations and reset mails per address; logins per address and account pair. */
  authPerAccountPerQuarter: number;
  /** Failed logins of one account in an hour, from anywhere, after which unknown addresses slow down. */
  loginFailuresBeforeBackoff: number;
  /** Then one attempt per this many seconds for the account from addresses it never logged in from. */
  loginBackoffSeconds: number;
  /** What one person may send per hour; 0 turns a limit off. */
  consultationsPerHour: number;
  repliesPerHour: number;
  uploadsPerHour: number;
  contentAnswersPerHour: number;
  /** A person already past one of those budgets waits this long for each further refusal. */
  refusalDelayMs: number;
  /** A session unused for this many days ends (401 with "ERROR"); each use starts the time again. */
  sessionIdleDays: number;
  /** How long a save's Idempotency-Key is remembered (a phone may send a kept result days later). */
  idempotencyKeyDays: number;
  /** Rows in one page of a list (inbox, a person's consultations, a thread) unless asked otherwise. */
  pageSize: number;
  sqliteSynchronous: 'FULL' | 'NORMAL';
  /** How long a looked-up session and the directory answer are reused; 0 turns it off. */
  cacheSeconds: number;
  logLevel: string;
  /** Behind a reverse proxy: take the client address from X-Forwarded-For (for throttling). */
  trustProxy: boolean;
  /** Firebase service-account key file; without it no push messages are sent. */
  fcmServiceAccountFile: string | undefined;
}

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** A setting left empty (`NAME=` in an env file) means the default, as one not set at all. */
function given(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}

function int(value: string | undefined, fallback: number): number {
  if (given(value) === undefined) return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function loadSettings(environment: NodeJS.ProcessEnv = process.env): Settings {
  const env = Object.fromEntries(
    Object.entries(environment).map(([name, value]) => [name, given(value)]),
  );
  const port = int(env.PORT, 8080);
  const publicUrl = env.VIREL_PUBLIC_URL ?? `http://localhost:${port}/`;
  return {
    port,
    host: env.HOST ?? '0.0.0.0',
    // Relative to where the command was typed: npm runs workspace scripts inside server/, but
    // `npm start` at the repository root should keep its data in the root's ./data.
    dataDir: resolve(env.INIT_CWD ?? process.cwd(), env.VIREL_DATA_DIR ?? './data'),
    databaseUrl: env.DATABASE_URL,
    // PostgreSQL allows 100 connections by default: ten processes of 8 (+1 listening) fit beside
    // the superuser's reserve and a few admin sessions.
    pgPoolSize: Math.max(1, int(env.VIREL_PG_POOL_SIZE, 8)),
    pgConnectTimeoutMs: int(env.VIREL_PG_CONNECT_TIMEOUT_MS, 5000),
    pgStatementTimeoutMs: int(env.VIREL_PG_STATEMENT_TIMEOUT_MS, 15000),
    pgIdleTimeoutMs: int(env.VIREL_PG_IDLE_TIMEOUT_MS, 30000),
    appDir: env.VIREL_APP_DIR ? resolve(env.VIREL_APP_DIR) : resolve(serverRoot, '../app/dist'),
    publicUrl: publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`,
    seedDemo: env.VIREL_SEED_DEMO !== '0',
    demoUserPassword: env.VIREL_DEMO_USER_PASSWORD ?? 'virel-demo-2024',
    demoConsultantPassword: env.VIREL_DEMO_CONSULTANT_PASSWORD ?? 'virel-consultant-2024',
    voiceMaxBytes: int(env.VIREL_VOICE_MAX_BYTES, 10 * 1024 * 1024),
    pictureMaxBytes: int(env.VIREL_PICTURE_MAX_BYTES, 5 * 1024 * 1024),
    // A minute of the app's voice notes is about 120 kB: 100 MB is hours of questions a day.
    uploadQuotaBytesPerDay: int(env.VIREL_UPLOAD_QUOTA_BYTES_PER_DAY, 100 * 1024 * 1024),
    extraOrigins: (env.VIREL_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
    smtpUrl: env.VIREL_SMTP_URL,
    mailFrom: env.VIREL_MAIL_FROM ?? 'Virel <no-reply@virel.app>',
    resetTokenMinutes: int(env.VIREL_RESET_TOKEN_MINUTES, 60),
    authPerAddressPerMinute: int(env.VIREL_AUTH_PER_ADDRESS_PER_MINUTE, 30),
    authPerAccountPerQuarter: int(env.VIREL_AUTH_PER_ACCOUNT_PER_QUARTER, 10),
    loginFailuresBeforeBackoff: int(env.VIREL_LOGIN_FAILURES_BEFORE_BACKOFF, 50),
    loginBackoffSeconds: int(env.VIREL_LOGIN_BACKOFF_SECONDS, 60),
    consultationsPerHour: int(env.VIREL_CONSULTATIONS_PER_HOUR, 20),
    repliesPerHour: int(env.VIREL_REPLIES_PER_HOUR, 120),
    uploadsPerHour: int(env.VIREL_UPLOADS_PER_HOUR, 40),
    contentAnswersPerHour: int(env.VIREL_CONTENT_ANSWERS_PER_HOUR, 120),
    refusalDelayMs: int(env.VIREL_REFUSAL_DELAY_MS, 1000),
    sessionIdleDays: Math.max(1, int(env.VIREL_SESSION_IDLE_DAYS, 90)),
    idempotencyKeyDays: Math.max(1, int(env.VIREL_IDEMPOTENCY_KEY_DAYS, 30)),
    pageSize: Math.min(100, Math.max(1, int(env.VIREL_PAGE_SIZE, 30))),
    sqliteSynchronous: env.VIREL_SQLITE_SYNCHRONOUS === 'FULL' ? 'FULL' : 'NORMAL',
    // Processes sharing a PostgreSQL database tell each other of changes at once (LISTEN/NOTIFY);
    // the lifetime bounds only what a lost notice could leave behind.
    cacheSeconds: int(env.VIREL_CACHE_SECONDS, 10),
    logLevel: env.VIREL_LOG_LEVEL ?? 'info',
    trustProxy: env.VIREL_TRUST_PROXY === '1',
    fcmServiceAccountFile: env.VIREL_FCM_SERVICE_ACCOUNT
      ? resolve(env.INIT_CWD ?? process.cwd(), env.VIREL_FCM_SERVICE_ACCOUNT)
      : undefined,
  };
}

/** Where this package's own static files (the wheel page's script and style) live. */
export const serverPublicDir = resolve(serverRoot, 'public');
