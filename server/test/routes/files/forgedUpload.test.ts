/*
 * Sends upload routes a plain object with a path and a size where a file part belongs, and checks
 * that the server does not take the named file as an upload. The file is real and holds valid
 * content for its route, so a refusal cannot be put down to missing or unsuitable data.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loginDemoUser, startTestApp } from '../../helpers/testApp.js';
import { apiRequests } from '../../helpers/apiRequests.js';
import { m4a, png } from '../../helpers/fixtures.js';

const { app } = await startTestApp();
const me = await loginDemoUser(app);
const { post } = apiRequests(app);

// Files of the server's own, outside anything the service stores.
const elsewhere = mkdtempSync(join(tmpdir(), 'virel-elsewhere-'));
// The directory lies outside the app's own storage, so it is removed here.
afterAll(() => rmSync(elsewhere, { recursive: true, force: true }));

describe('a body that names a file of the server instead of uploading one', () => {
  it.each([
    ['a voice note', 'upload_file', 'file', m4a, {}],
    ['a profile picture', 'edit-profile', 'user_image', png, { username: 'اسم' }],
  ])(
    'is refused for %s: the file stays where it is and nothing is stored',
    async (_what, route, part, data, fields) => {
      const victim = join(elsewhere, `${part}.bin`);
      writeFileSync(victim, data);
      // Counted before the request, to compare with the list afterwards.
      const storedBefore = (await app.fileStore.list()).length;
      const res = await post(me, route, {
        user_id: me.id,
        ...fields,
        [part]: { path: victim, size: data.length },
      });
      // Any 4xx will do, but a 5xx would mean the body broke the handler instead of being refused.
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.statusCode).toBeLessThan(500);
      expect(existsSync(victim)).toBe(true);
      // Still existing is not enough: the bytes must be unchanged too.
      expect(readFileSync(victim).equals(data)).toBe(true);
      expect(await app.fileStore.list()).toHaveLength(storedBefore);
    },
  );
});
