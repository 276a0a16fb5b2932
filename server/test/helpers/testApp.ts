import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll } from 'vitest';
import { buildApp, type BuildOptions, type BuiltApp } from '../../src/app.js';
import { openDatabase, type OpenDatabase } from '../../src/db/database.js';
import type { MailMessage } from '../../src/mail/mailer.js';
import { refuseDroppedMembers } from './droppedMembers.js';

export const demoPasswords = { user: 'demo-user-pass-1', consultant: 'demo-cons-pass-1' };

export interface TestApp {
  app: BuiltApp;
  dataDir: string;
  mails: MailMessage[];
}

/**
 * With VIREL_TEST_POSTGRES_URL (a server login that may create databases), each test file runs
 * on a database of its own on that PostgreSQL server, dropped afterwards; otherwise on SQLite.
 */
const postgresUrl = process.env.VIREL_TEST_POSTGRES_URL;

async function freshPostgresDatabase(serverUrl: string) {
  const name = `virel_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  const drop = async () => {
    const client = new pg.Client({ connectionString: serverUrl });
    await client.connect();
    await client.query(`drop database if exists ${name} with (force)`);
    await client.end();
  };
  return { url: url.toString(), drop };
}

/**
 * A fresh service on its own database and data folder; closed and removed after the file.
 * `prepare` gets the empty database first (to lay down an older schema and its rows).
 */
export async function startTestApp(
  options: BuildOptions = {},
  prepare?: (database: OpenDatabase) => Promise<void>,
): Promise<TestApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'virel-test-'));
  const mails: MailMessage[] = [];
  const postgres =
    postgresUrl && !('databaseUrl' in options)
      ? await freshPostgresDatabase(postgresUrl)
      : undefined;
  if (prepare) {
    const database = openDatabase({
      dataDir,
      databaseUrl: postgres?.url,
      sqliteFile: 'test.sqlite',
    });
    try {
      await prepare(database);
    } finally {
      await database.db.destroy();
    }
  }
  const app = await buildApp({
    dataDir,
    // Only the test setting chooses PostgreSQL; DATABASE_URL of the environment is ignored.
    databaseUrl: postgres?.url,
    sqliteFile: 'test.sqlite',
    sqliteSynchronous: 'NORMAL',
    logger: false,
    appDir: join(dataDir, 'no-app'),
    demoUserPassword: demoPasswords.user,
    demoConsultantPassword: demoPasswords.consultant,
    authPerAddressPerMinute: 10_000,
    authPerAccountPerQuarter: 10_000,
    loginFailuresBeforeBackoff: 10_000,
    consultationsPerHour: 10_000,
    repliesPerHour: 10_000,
    uploadsPerHour: 10_000,
    contentAnswersPerHour: 10_000,
    // Refusals come at once, so that tests of the limits need not wait (one test sets a pause).
    refusalDelayMs: 0,
    mailer: { send: async (m) => void mails.push(m) },
    ...options,
  });
  refuseDroppedMembers(app);
  afterAll(async () => {
    try {
      await app.close();
    } finally {
      await postgres?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
  return { app, dataDir, mails };
}

export interface Session {
  id: number;
  token: string;
  consultantId: number | null;
  body: Record<string, unknown>;
}

export async function login(app: BuiltApp, email: string, password: string): Promise<Session> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { email, password },
  });
  if (res.statusCode !== 200) throw new Error(`login of ${email} failed: ${res.body}`);
  const body = res.json() as Record<string, unknown> & {
    id: number;
    access_token: string;
    consultant?: { id: number };
  };
  return { id: body.id, token: body.access_token, consultantId: body.consultant?.id ?? null, body };
}

export const loginDemoUser = (app: BuiltApp) => login(app, 'demo@virel.app', demoPasswords.user);
export const loginDemoConsultant = (app: BuiltApp) =>
  login(app, 'consultant@virel.app', demoPasswords.consultant);

let counter = 0;

/** Registers a new person through the API and logs them in. */
export async function newUser(app: BuiltApp, name = 'مستخدم'): Promise<Session> {
  counter += 1;
  const email = `person${counter}-${Date.now()}@example.com`;
  const password = 'a-good-password';
  const res = await app.inject({
    method: 'POST',
    url: '/api/auth/register',
    payload: { name, email, password, password_confirmation: password },
  });
  if (res.statusCode !== 201) throw new Error(`register failed: ${res.body}`);
  return login(app, email, password);
}
