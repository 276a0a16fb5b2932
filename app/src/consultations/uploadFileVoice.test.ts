/*
 * Exercises uploadVoiceNote against an in-memory platform whose HTTP port gives a prepared answer.
 * Each case installs its platform with serve, writes three bytes at the shared path, then compares
 * the whole result: the stored address on success, the failure kind otherwise.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import type { HttpResponse } from '../platform/ports/http';
import { User } from '../services/records/User';
import type { Recording } from './Recording';
import { uploadVoiceNote, uploadSuccessMessage } from './uploadFileVoice';

const user = User.fromJson({ id: 3, access_token: 'tok' });
const recording = { getPath: async () => '/docs' } as unknown as Recording;
const path = '/tmp/note.webm';

/**
 * Must run before the upload, which looks up the current platform when called; the platform is
 * returned so a case can write the voice file into that same instance.
 */
function serve(answer: (() => HttpResponse) | 'no answer') {
  const platform = createMemoryPlatform({
    http: {
      async send() {
        // A rejected send ends in the upload's outer catch, which gives 'unreachable' with no
        // status to classify.
        if (answer === 'no answer') throw new Error('no connection');
        return answer();
      },
    },
  });
  setPlatform(platform);
  return platform;
}
const json = (status: number, body: unknown) => () => ({
  status,
  headers: {},
  body: new TextEncoder().encode(JSON.stringify(body)),
});

describe('uploadVoiceNote', () => {
  it('gives the stored address of an accepted upload', async () => {
    const platform = serve(json(200, { message: uploadSuccessMessage, url: 'files/v1.webm' }));
    await platform.files.writeBytes(path, new Uint8Array([1, 2, 3]));
    await expect(uploadVoiceNote(recording, path, user)).resolves.toEqual({
      ok: true,
      address: 'files/v1.webm',
    });
  });

  // The fourth row passes the status check with 200 and is refused only because its message
  // differs from uploadSuccessMessage.
  it.each([
    ['past the hourly uploads or the daily allowance', json(429, { message: 'x' }), 'busy'],
    ['the service away', json(503, { message: 'x' }), 'unreachable'],
    ['a file the service does not take', json(415, { message: 'x' }), 'refused'],
    ['an answer that is not an upload', json(200, { message: 'other' }), 'refused'],
    ['no answer', 'no answer' as const, 'unreachable'],
  ])('tells why it failed: %s', async (_case, answer, failure) => {
    const platform = serve(answer);
    await platform.files.writeBytes(path, new Uint8Array([1, 2, 3]));
    await expect(uploadVoiceNote(recording, path, user)).resolves.toEqual({ ok: false, failure });
  });
});
