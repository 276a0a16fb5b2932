import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoPasswords, login, startTestApp } from './helpers/testApp.js';

const dataDir = mkdtempSync(join(tmpdir(), 'virel-admin-'));
const serverDir = join(import.meta.dirname, '..');

function admin(...args: string[]) {
  return adminWithInput('', ...args);
}

/** The command with `input` piped to its standard input. */
function adminWithInput(input: string, ...args: string[]) {
  return spawnSync(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
    cwd: serverDir,
    env: { ...process.env, VIREL_DATA_DIR: dataDir, DATABASE_URL: '' },
    encoding: 'utf8',
    input,
  });
}

/** The command wrote the SQLite file of its folder: a service on that file reads what it wrote. */
async function serviceOnTheCommandsData() {
  const { app } = await startTestApp({
    dataDir,
    sqliteFile: 'virel.sqlite',
    seedDemo: false,
    databaseUrl: undefined,
  });
  return app;
}

describe('npm run admin -- add-consultant', () => {
  it('adds a consultant who is listed in the field given and can log in', async () => {
    const done = admin(
      'add-consultant',
      '--name',
      'أ. منى السالم',
      '--email',
      'Mona@Example.com',
      '--password',
      'mona-password',
      '--field',
      '2',
    );
    expect(done.stderr).toBe('');
    expect(done.status).toBe(0);
    const app = await serviceOnTheCommandsData();
    const mona = await login(app, 'mona@example.com', 'mona-password');
    expect(mona.body).toMatchObject({ is_cons: 1, name: 'أ. منى السالم', rating: 2 });
    const list = await app.inject({
      method: 'POST',
      url: `/api/consultants?user_id=${mona.id}`,
      headers: { token: mona.token },
    });
    const entry = list.json().data.find((c: { id: number }) => c.id === mona.consultantId);
    expect(entry.image).toMatch(/^files\/[0-9a-f]{32}\.svg$/);
    await app.close();
  });

  it('refuses a taken address, whatever its case, with a message and a failing status', () => {
    const add = (email: string) =>
      admin(
        'add-consultant',
        '--name',
        'x',
        '--email',
        email,
        '--password',
        'long-enough',
        '--field',
        '1',
      );
    expect(add('taken@example.com').status).toBe(0);
    const res = add('Taken@Example.com');
    expect(res.status).toBe(1);
    expect(res.stderr).toContain('Usage:');
  });

  it.each([
    [
      'a short password',
      ['--name', 'x', '--email', 'x@example.com', '--password', 'short', '--field', '1'],
    ],
    [
      'an unknown field',
      ['--name', 'x', '--email', 'y@example.com', '--password', 'long-enough', '--field', '3'],
    ],
    ['a missing name', ['--email', 'z@example.com', '--password', 'long-enough', '--field', '0']],
    // The rules of a sign-up through the service.
    [
      'a password that is the address',
      [
        '--name',
        'x',
        '--email',
        'same@example.com',
        '--password',
        'Same@Example.com',
        '--field',
        '1',
      ],
    ],
    [
      'a password of blanks',
      ['--name', 'x', '--email', 'blank@example.com', '--password', ' '.repeat(9), '--field', '1'],
    ],
    [
      'a name with a bidi override',
      [
        '--name',
        'منى\u202E',
        '--email',
        'bidi@example.com',
        '--password',
        'long-enough',
        '--field',
        '1',
      ],
    ],
    ['no password at all', ['--name', 'x', '--email', 'none@example.com', '--field', '1']],
  ])('refuses %s with a message and a failing status', (_name, args) => {
    const res = admin('add-consultant', ...args);
    expect(res.status).toBe(1);
    expect(res.stderr).toContain('Usage:');
  });

  it('reads the password from standard input when --password is not given', async () => {
    const done = adminWithInput(
      'piped-password\n',
      'add-consultant',
      '--name',
      'أ. نورة',
      '--email',
      'noura@example.com',
      '--field',
      '0',
    );
    expect(done.stderr).toBe('');
    expect(done.status).toBe(0);
    const app = await serviceOnTheCommandsData();
    expect((await login(app, 'noura@example.com', 'piped-password')).body).toMatchObject({
      is_cons: 1,
    });
    await app.close();
  });
});

describe.skipIf(!process.env.VIREL_TEST_POSTGRES_URL)(
  'add-consultant beside running services',
  () => {
    it('shows the new consultant in their cached directory at once (PostgreSQL)', async () => {
      const { app } = await startTestApp();
      const user = await login(app, 'demo@virel.app', demoPasswords.user);
      const names = async () => {
        const res = await app.inject({
          method: 'POST',
          url: `/api/consultants?user_id=${user.id}`,
          headers: { token: user.token },
        });
        return (res.json().data as Array<{ name: string }>).map((c) => c.name);
      };
      expect(await names()).not.toContain('أ. سعاد'); // the directory is now cached
      const done = spawnSync(
        process.execPath,
        [
          '--import',
          'tsx',
          'src/admin.ts',
          'add-consultant',
          '--name',
          'أ. سعاد',
          '--email',
          'suad@example.com',
          '--password',
          'suad-password',
          '--field',
          '1',
        ],
        {
          cwd: serverDir,
          env: { ...process.env, VIREL_DATA_DIR: dataDir, DATABASE_URL: app.settings.databaseUrl },
          encoding: 'utf8',
        },
      );
      expect(done.status, done.stderr).toBe(0);
      const started = performance.now();
      await expect.poll(names, { timeout: 1000 }).toContain('أ. سعاد');
      expect(performance.now() - started).toBeLessThan(1000);
    });
  },
);
