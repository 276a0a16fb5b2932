import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../src/settings.js';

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
