// Test helpers: draws a screen on a root stack with an in-memory platform and a scripted service.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import type { HttpRequest, HttpResponse } from '../../platform/ports/http';
import { QuestionProvider } from '../../questionBank/QuestionProvider';
import { UserData } from '../../services/UserData';
import { LocaleContext, ScreenSizeContext } from '../../shell/BuildContext';
import { locator, setupLocator } from '../../shell/locator';
import { NavigationServices } from '../../shell/NavigationServices';
import { Navigator } from '../../shell/Navigator';
import { OverlayHost, overlayStore } from '../../shell/overlays';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Answers a request with a JSON value and status 200, or `undefined` for no connection. */
export type Service = (request: SentRequest) => unknown;

/** Texts show as their key in brackets, so a test can tell a looked-up text from a literal one. */
export const textOf = (key: string) => `[${key}]`;
const localizations = { translate: textOf };

/** What jsdom lacks and the paged view's carousel needs. */
function stubLayoutApis() {
  const g = globalThis as Record<string, unknown>;
  g.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
  for (const name of ['ResizeObserver', 'IntersectionObserver']) {
    g[name] ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    };
  }
}

export function setupShell(service: Service = () => undefined) {
  stubLayoutApis();
  if (!locator.isRegistered(UserData)) setupLocator();
  const requests: SentRequest[] = [];
  const encoder = new TextEncoder();
  setPlatform(
    createMemoryPlatform({
      http: {
        async send(request: HttpRequest): Promise<HttpResponse> {
          const path = request.url.replace(/^.*?\/api\//, '');
          const body = typeof request.body === 'string' ? JSON.parse(request.body) : undefined;
          const sent = { method: request.method, path, body };
          requests.push(sent);
          const answer = await service(sent);
          if (answer === undefined) throw new Error('no connection');
          return { status: 200, headers: {}, body: encoder.encode(JSON.stringify(answer)) };
        },
      },
    }),
  );
  locator.get(UserData).setCurrentUser({
    id: 7,
    name: 'سارة',
    email: 'sara@example.com',
    is_cons: 0,
    access_token: 'secret',
  });
  locator.get(QuestionProvider).criteria = [];
  overlayStore.notice = null;
  const navigation = locator.get(NavigationServices);
  return { requests, navigation };
}

/** Draws `screen` as the top page above a plain root page. */
export function renderScreen(screen: ReactNode, size = { width: 390, height: 844 }) {
  const navigation = locator.get(NavigationServices);
  return render(
    <LocaleContext.Provider value={{ locale: 'ar', localizations }}>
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

/** The route names on the stack, bottom first. */
export function stackNames(): (string | undefined)[] {
  return locator.get(NavigationServices).navigatorKey.current?.pages.map((p) => p.route.name) ?? [];
}
