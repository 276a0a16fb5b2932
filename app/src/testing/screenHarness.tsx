// Test helpers shared by the screen tests: a screen on a root stack, an in-memory platform, a
// scripted web service and a logged-in person.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import type { HttpRequest, HttpResponse } from '../platform/ports/http';
import { UserData } from '../services/UserData';
import { LocaleContext, ScreenSizeContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { setupLocator } from '../shell/setupLocator';
import { NavigationServices } from '../core/NavigationServices';
import { Navigator } from '../shell/Navigator';
import { overlayStore } from '../core/overlays';
import { OverlayHost } from '../look/OverlayHost';

/** Texts show as their key in brackets, so a test can tell a looked-up text from a literal one. */
export const textOf = (key: string) => `[${key}]`;

/** The person logged in by default. */
export const person = {
  id: 7,
  name: 'سارة',
  email: 'sara@example.com',
  is_cons: 0,
  access_token: 'secret',
};

/** What jsdom lacks and the paged view's carousel needs. */
export function stubLayoutApis() {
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

/**
 * jsdom lays nothing out, so a windowed list would see a box of no height and draw no row. Boxes
 * that report no height get a phone screen's instead; rows, never measured, take none, so every
 * row of a test's short list is drawn.
 */
export function stubListViewport() {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  if (!own?.get || own.get.name === 'phoneHeight') return;
  const measured = own.get;
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get: function phoneHeight(this: Element) {
      return measured.call(this) || 844;
    },
  });
}

const rawAnswers = new WeakSet<HttpResponse>();

/** An answer sent as it stands, not as JSON. */
export function raw(status: number, body: Uint8Array | string): HttpResponse {
  const response = {
    status,
    headers: {},
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
  rawAnswers.add(response);
  return response;
}

/**
 * Installs an in-memory platform whose web service notes each request as `read` describes it and
 * answers it through `service`: a JSON value with status 200, a `raw` answer, or `undefined` for no
 * connection. Logs in `user` and clears any notice or dialog left by an earlier test.
 */
export function setupPlatform<Sent>(
  read: (request: HttpRequest) => Sent,
  service: (sent: Sent) => unknown,
  user: Record<string, unknown> = person,
): { requests: Sent[]; platform: MemoryPlatform } {
  if (!locator.isRegistered(UserData)) setupLocator();
  const requests: Sent[] = [];
  const encoder = new TextEncoder();
  const platform = createMemoryPlatform({
    http: {
      async send(request: HttpRequest): Promise<HttpResponse> {
        const sent = read(request);
        requests.push(sent);
        const answer = await service(sent);
        if (answer === undefined) throw new Error('no connection');
        if (typeof answer === 'object' && answer !== null && rawAnswers.has(answer as HttpResponse))
          return answer as HttpResponse;
        return { status: 200, headers: {}, body: encoder.encode(JSON.stringify(answer)) };
      },
    },
  });
  setPlatform(platform);
  locator.get(UserData).setCurrentUser(user);
  overlayStore.notice = null;
  overlayStore.modals = [];
  return { requests, platform };
}

/** The path of a request after "api/". */
export const apiPath = (request: HttpRequest) => request.url.replace(/^.*?\/api\//, '');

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

/** The route names on the stack, bottom first. */
export function stackNames(): (string | undefined)[] {
  return locator.get(NavigationServices).navigatorKey.current?.pages.map((p) => p.route.name) ?? [];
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
