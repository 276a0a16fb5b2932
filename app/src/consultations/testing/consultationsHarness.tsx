// Test helpers: draws a consultation screen on a root stack with an in-memory platform and a
// scripted web service.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import type { HttpRequest, HttpResponse, MultipartBody } from '../../platform/ports/http';
import { UserData } from '../../services/UserData';
import { LocaleContext, ScreenSizeContext } from '../../shell/BuildContext';
import { locator, setupLocator } from '../../shell/locator';
import { NavigationServices } from '../../shell/NavigationServices';
import { Navigator } from '../../shell/Navigator';
import { OverlayHost, overlayStore } from '../../shell/overlays';
import { Recording } from '../Recording';

export interface SentRequest {
  method: string;
  /** The part after "api/" (for uploads "upload_file"), or the whole URL of a plain download. */
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

/** The answer to a request: a JSON value (status 200), a raw response, or `undefined` for no connection. */
export type Service = (request: SentRequest) => unknown;

export function raw(status: number, body: Uint8Array | string): HttpResponse {
  return {
    status,
    headers: {},
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

function isResponse(value: unknown): value is HttpResponse {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

/** Texts show as their key in brackets, so a test can tell a looked-up text from a literal one. */
export const textOf = (key: string) => `[${key}]`;

export const person = {
  id: 7,
  name: 'سارة',
  email: 'sara@example.com',
  is_cons: 0,
  access_token: 'secret',
};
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
  if (!locator.isRegistered(UserData)) setupLocator();
  const requests: SentRequest[] = [];
  const encoder = new TextEncoder();
  const platform = createMemoryPlatform({
    http: {
      async send(request: HttpRequest): Promise<HttpResponse> {
        const path = request.url.includes('/api/')
          ? request.url.replace(/^.*?\/api\//, '')
          : request.url;
        const body =
          typeof request.body === 'string'
            ? JSON.parse(request.body)
            : (request.body as MultipartBody | undefined);
        const sent = { method: request.method, path, body, headers: request.headers ?? {} };
        requests.push(sent);
        const answer = await service(sent);
        if (answer === undefined) throw new Error('no connection');
        if (isResponse(answer)) return answer;
        return { status: 200, headers: {}, body: encoder.encode(JSON.stringify(answer)) };
      },
    },
  });
  setPlatform(platform);
  locator.get(UserData).setCurrentUser(user);
  overlayStore.notice = null;
  const recording = locator.get(Recording);
  await recording.stopRecord();
  recording.isRecording = false;
  recording.isDownloading = false;
  recording.playerText = undefined;
  recording.localPath = undefined;
  return { requests, platform, recording };
}

/** Draws `screen` as the top page above a plain root page. */
export function renderScreen(screen: ReactNode, size = { width: 390, height: 844 }) {
  const navigation = locator.get(NavigationServices);
  return render(
    <LocaleContext.Provider value={{ locale: 'ar', localizations: { translate: textOf } }}>
      <ScreenSizeContext.Provider value={size}>
        <Navigator
          navigatorKey={navigation.navigatorKey}
          initialRoutes={() => [
            { name: 'root', build: () => <div>root page</div> },
            { name: 'screen', build: () => screen },
          ]}
        >
          <OverlayHost />
        </Navigator>
      </ScreenSizeContext.Provider>
    </LocaleContext.Provider>,
  );
}

/** The top route's name and argument. */
export function topRoute(): { name: string | undefined; argument: unknown } {
  const top = locator.get(NavigationServices).navigatorKey.current?.top;
  return { name: top?.route.name, argument: top?.route.arguments };
}

/** The text of the snack bar or toast showing, if any. */
export function noticeText(): string | undefined {
  return overlayStore.notice?.text;
}
