import { config } from '../config';
import { appLanguage } from '../services/api/Api';
import { classifyFailure, type RequestFailure } from '../services/api/requestFailure';
import { getPlatform } from '../platform/platform';
import type { User } from '../services/records/User';
import { getLogger } from '../core/logger';
import type { Recording } from './Recording';
import { mimeTypeForPath, voiceFileName } from './voiceFiles';

/** The upload's answer when the file was stored. */
export const uploadSuccessMessage = 'voice note added successfully';

const decoder = new TextDecoder('utf-8');
const refused: VoiceUpload = { ok: false, failure: 'refused' };
const log = getLogger();

/** The stored file's address (relative to the server base), or why the upload failed. */
export type VoiceUpload = { ok: true; address: string } | { ok: false; failure: RequestFailure };

/**
 * Uploads the recorded file at `path` to "api/upload_file" and keeps a copy under the stored name in the
 * documents folder, so that playing it later needs no download.
 */
export async function uploadVoiceNote(
  recording: Recording,
  path: string,
  user: User,
): Promise<VoiceUpload> {
  const { files, http } = getPlatform();
  try {
    const bytes = await files.readBytes(path);
    const response = await http.send({
      method: 'POST',
      url: `${config.serverBaseUrl}api/upload_file`,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Content-Language': appLanguage(),
        token: user.accessToken ?? '',
      },
      body: {
        kind: 'multipart',
        fields: [['user_id', String(user.id)]],
        files: [{ field: 'file', filename: path, contentType: mimeTypeForPath(path), bytes }],
      },
    });
    if (response.status < 200 || response.status > 299) {
      return { ok: false, failure: classifyFailure(response.status) };
    }
    const answer: unknown = JSON.parse(decoder.decode(response.body));
    if (typeof answer !== 'object' || answer === null) return refused;
    const { message, url } = answer as Record<string, unknown>;
    if (message !== uploadSuccessMessage || typeof url !== 'string') return refused;
    const name = voiceFileName(url);
    if (name !== null) {
      try {
        await files.copy(path, files.join(await recording.getPath(), name));
      } catch (error) {
        // Without the copy the note is downloaded when played; the upload itself succeeded.
        log.e('could not keep a local copy of the voice note', error);
      }
    }
    return { ok: true, address: url };
  } catch (error) {
    log.e('voice note upload failed', error);
    return { ok: false, failure: 'unreachable' };
  }
}
