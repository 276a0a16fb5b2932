/*
 * Checks how loadSettings turns an environment object into settings, and that the names it reads
 * are documented. The first two groups pass in small hand-built objects and look at single
 * results. The last group works on text alone: it reads the source, the README and .env.example
 * while tests are being collected, then compares the names found.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadSettings, type Settings } from '../src/settings.js';

// A relative VIREL_DATA_DIR is resolved against INIT_CWD and an absolute one stands alone: 'store'
// under /srv/virel gives /srv/virel/store, while /var/lib/virel is kept as it is.
describe('data folder', () => {
  it.each([
    [{}, resolve(process.cwd(), 'data')],
    [{ INIT_CWD: '/srv/virel' }, '/srv/virel/data'],
    [{ INIT_CWD: '/srv/virel', VIREL_DATA_DIR: 'store' }, '/srv/virel/store'],
    [{ INIT_CWD: '/srv/virel', VIREL_DATA_DIR: '/var/lib/virel' }, '/var/lib/virel'],
  ])('%j keeps its data in %s', (env, folder) => {
    expect(loadSettings(env).dataDir).toBe(folder);
  });
});

describe('a setting left empty', () => {
  // As an env file copied from .env.example writes them: `NAME=` with nothing after it.
  it.each([
    ['VIREL_PUBLIC_URL', (s: Settings) => s.publicUrl, 'http://localhost:8080/'],
    ['HOST', (s: Settings) => s.host, '0.0.0.0'],
    ['VIREL_DEMO_USER_PASSWORD', (s: Settings) => s.demoUserPassword, 'virel-demo-2024'],
    [
      'VIREL_DEMO_CONSULTANT_PASSWORD',
      (s: Settings) => s.demoConsultantPassword,
      'virel-consultant-2024',
    ],
    ['VIREL_MAIL_FROM', (s: Settings) => s.mailFrom, 'Virel <no-reply@virel.app>'],
    ['VIREL_LOG_LEVEL', (s: Settings) => s.logLevel, 'info'],
    ['DATABASE_URL', (s: Settings) => s.databaseUrl, undefined],
    ['VIREL_VOICE_MAX_BYTES', (s: Settings) => s.voiceMaxBytes, 10 * 1024 * 1024],
  ])('%s takes its default', (name, pick, fallback) => {
    // A value of spaces must fall back just as an empty one does.
    for (const blank of ['', '  ']) {
      expect(pick(loadSettings({ [name]: blank }))).toEqual(fallback);
    }
  });

  it('resolves the data folder as if it were unset', () => {
    expect(loadSettings({ INIT_CWD: '/srv/virel', VIREL_DATA_DIR: '' }).dataDir).toBe(
      '/srv/virel/data',
    );
  });
});

describe('the documented settings', () => {
  const here = dirname(fileURLToPath(import.meta.url));
  const read = (file: string) => readFileSync(join(here, '..', file), 'utf8');
  // npm's own variable, which only says where the command was typed.
  const readByCode = [...read('src/settings.ts').matchAll(/\benv\.([A-Z][A-Z0-9_]*)/g)]
    .map((m) => m[1]!)
    .filter((name) => name !== 'INIT_CWD');
  const readme = read('README.md');
  // The slice starts at the heading itself and the next level-two heading ends it, so names in
  // backticks elsewhere in the README do not count.
  const table = readme.slice(readme.indexOf('## Settings (environment)'));
  const tableNames = new Set(
    [...table.slice(0, table.indexOf('\n## ', 3)).matchAll(/`([A-Z][A-Z0-9_]*)`/g)].map(
      (m) => m[1],
    ),
  );
  // Only a name at the very start of a line counts; one behind a # is not collected.
  const exampleNames = new Set(
    [...read('.env.example').matchAll(/^([A-Z][A-Z0-9_]*)=/gm)].map((m) => m[1]),
  );

  // If the pattern stopped matching, the list would be empty and the table below would generate no
  // tests; one known name guards against that silent pass.
  it('reads settings the checks below can see', () => {
    expect(readByCode).toContain('VIREL_DATA_DIR');
  });

  it.each([...new Set(readByCode)])('%s is in the README table and .env.example', (name) => {
    expect(tableNames).toContain(name);
    expect(exampleNames).toContain(name);
  });

  it('.env.example names no setting the service does not read', () => {
    expect([...exampleNames].filter((name) => !readByCode.includes(name!))).toEqual([]);
  });
});
