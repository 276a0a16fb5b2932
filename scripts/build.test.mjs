/*
 * Checks which inputs move the app workspace's build hash, without running a build. Each case
 * fills a fresh temporary folder, kept in the shared `base`, and hands `inputHash` that folder and
 * a hand-made environment, so the real repository and shell variables play no part.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { inputHash, workspaces } from './build.mjs';

const app = workspaces.find((workspace) => workspace.name === 'app');
let base;
// Every case must set `base` first: `rmSync` throws on undefined, even with `force`.
afterEach(() => rmSync(base, { recursive: true, force: true }));

function write(path, text) {
  mkdirSync(dirname(join(base, path)), { recursive: true });
  writeFileSync(join(base, path), text);
}

describe("the app build's inputs", () => {
  it.each(['app/.env', 'app/.env.local', 'app/.env.production', 'app/.env.production.local'])(
    'change with %s, a file Vite reads its settings from',
    (file) => {
      base = mkdtempSync(join(tmpdir(), 'virel-build-'));
      // One source file is enough, since `inputHash` skips listed inputs that don't exist.
      write('app/src/main.tsx', 'export {};\n');
      write(file, 'VITE_SERVER_BASE_URL=https://one.example/\n');
      const before = inputHash(app, {}, base);
      write(file, 'VITE_SERVER_BASE_URL=https://two.example/\n');
      expect(inputHash(app, {}, base)).not.toBe(before);
    },
  );

  it('change with a VITE_ variable of the environment, and not with another one', () => {
    base = mkdtempSync(join(tmpdir(), 'virel-build-'));
    write('app/src/main.tsx', 'export {};\n');
    const plain = inputHash(app, {}, base);
    expect(inputHash(app, { HOME: '/elsewhere' }, base)).toBe(plain);
    expect(inputHash(app, { VITE_LOG_LEVEL: 'debug' }, base)).not.toBe(plain);
  });

  it('leave tests out', () => {
    base = mkdtempSync(join(tmpdir(), 'virel-build-'));
    write('app/src/main.tsx', 'export {};\n');
    const before = inputHash(app, {}, base);
    // Sits inside the hashed `app/src`, so only its `.test.tsx` ending keeps it out.
    write('app/src/main.test.tsx', 'it("runs", () => {});\n');
    expect(inputHash(app, {}, base)).toBe(before);
  });
});
