// Test helpers: a screen on a root stack, an in-memory platform and a scripted web service.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import type { HttpRequest, HttpResponse } from '../../platform/ports/http';
import { Api } from '../../services/utilityApi/Api';
import { UserData } from '../../services/UserData';
import { LocaleContext, ScreenSizeContext } from '../../shell/BuildContext';
import { locator, setupLocator } from '../../shell/locator';
import { NavigationServices } from '../../shell/NavigationServices';
import { Navigator } from '../../shell/Navigator';

export interface SentRequest {
  method: string;
  /** The path after "api/", with its query. */
  path: string;
  headers: Record<string, string>;
  /** The form fields of a multipart body, in order. */
  fields: ReadonlyArray<readonly [string, string]>;
}

/** The JSON answer to a request, or `undefined` for no connection. */
export type Service = (request: SentRequest) => unknown;

/** Texts show as their key in brackets, so a test can tell a looked-up text from a literal one. */
export const textOf = (key: string) => `[${key}]`;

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

/** A logged-in person (id 7, token "secret") and a service answering through `service`. */
export function setupScale(service: Service = () => ({})) {
  stubLayoutApis();
  if (!locator.isRegistered(UserData)) setupLocator();
  const requests: SentRequest[] = [];
  const encoder = new TextEncoder();
  setPlatform(
    createMemoryPlatform({
      http: {
        async send(request: HttpRequest): Promise<HttpResponse> {
          const body = request.body;
          const sent: SentRequest = {
            method: request.method,
            path: request.url.replace(/^.*?\/api\//, ''),
            headers: request.headers ?? {},
            fields: typeof body === 'object' && body.kind === 'multipart' ? body.fields : [],
          };
          requests.push(sent);
          const answer = await service(sent);
          if (answer === undefined) throw new Error('no connection');
          return { status: 200, headers: {}, body: encoder.encode(JSON.stringify(answer)) };
        },
      },
    }),
  );
  Api.resetForTests();
  Api.options('http://virel.test/api/', { 'Content-Language': 'ar' });
  locator.get(UserData).setCurrentUser({
    id: 7,
    name: 'سارة',
    email: 'sara@example.com',
    is_cons: 0,
    access_token: 'secret',
  });
  return { requests };
}

/** Draws `screen` as the top page above a plain root page. */
export function renderScale(screen: ReactNode) {
  const navigation = locator.get(NavigationServices);
  return render(
    <LocaleContext.Provider value={{ locale: 'ar', localizations: { translate: textOf } }}>
      <ScreenSizeContext.Provider value={{ width: 390, height: 844 }}>
        <Navigator
          navigatorKey={navigation.navigatorKey}
          initialRoutes={() => [
            { name: 'root', build: () => <div>root page</div> },
            { name: 'screen', build: () => screen },
          ]}
        />
      </ScreenSizeContext.Provider>
    </LocaleContext.Provider>,
  );
}

/** How many pages the root stack holds. */
export function stackSize(): number {
  return locator.get(NavigationServices).navigatorKey.current?.pages.length ?? 0;
}
