import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { buildApp, type BuildOptions, type BuiltApp } from '../../src/app.js';
import type { MailMessage } from '../../src/mail/mailer.js';

export const demoPasswords = { user: 'demo-user-pass-1', consultant: 'demo-cons-pass-1' };

export interface TestApp {
  app: BuiltApp;
  dataDir: string;
  mails: MailMessage[];
}

/** A fresh service on its own SQLite file in its own folder; closed and removed after the file. */
export async function startTestApp(options: BuildOptions = {}): Promise<TestApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'virel-test-'));
  const mails: MailMessage[] = [];
  const app = await buildApp({
    dataDir,
    // Always SQLite here, whatever the environment says.
    databaseUrl: undefined,
    sqliteFile: 'test.sqlite',
    sqliteSynchronous: 'NORMAL',
    logger: false,
    appDir: join(dataDir, 'no-app'),
    demoUserPassword: demoPasswords.user,
    demoConsultantPassword: demoPasswords.consultant,
    authPerAddressPerMinute: 10_000,
    authPerAccountPerQuarter: 10_000,
    mailer: { send: async (m) => void mails.push(m) },
    ...options,
  });
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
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
