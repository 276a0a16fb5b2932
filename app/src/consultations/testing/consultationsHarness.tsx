// Test helpers of the consultation screens: the shared screen harness, with whole request bodies,
// headers and plain downloads noted, and the voice recorder at rest.
import type { MemoryPlatform } from '../../platform/memory';
import type { MultipartBody } from '../../platform/ports/http';
import { locator } from '../../core/locator';
import { person, setupPlatform, stubListViewport } from '../../testing/screenHarness';
import { Recording } from '../Recording';

export {
  noticeText,
  person,
  raw,
  renderScreen,
  textOf,
  topRoute,
} from '../../testing/screenHarness';

export interface SentRequest {
  method: string;
  /** The part after "api/" (for uploads "upload_file"), or the whole URL of a plain download. */
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

/** The answer to a request: a JSON value (status 200), a `raw` response, or `undefined` for no connection. */
export type Service = (request: SentRequest) => unknown;

export const consultantPerson = {
  id: 30,
  name: 'د. ليلى',
  email: 'consultant@example.com',
  is_cons: 1,
  access_token: 'c-secret',
  consultant: { id: 12, image: null },
};

export async function setupConsultations(
  service: Service = () => undefined,
  user: Record<string, unknown> = person,
): Promise<{ requests: SentRequest[]; platform: MemoryPlatform; recording: Recording }> {
  stubListViewport();
  const { requests, platform } = setupPlatform<SentRequest>(
    (request) => ({
      method: request.method,
      path: request.url.includes('/api/') ? request.url.replace(/^.*?\/api\//, '') : request.url,
      body:
        typeof request.body === 'string'
          ? JSON.parse(request.body)
          : (request.body as MultipartBody | undefined),
      headers: request.headers ?? {},
    }),
    service,
    user,
  );
  const recording = locator.get(Recording);
  await recording.stopRecord();
  recording.isRecording = false;
  recording.isDownloading = false;
  recording.playerText = undefined;
  recording.localPath = undefined;
  return { requests, platform, recording };
}
