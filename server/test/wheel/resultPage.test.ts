/*
 * Tests the result page from request to drawing: the service answers in-process requests, and the
 * wheel script runs inside jsdom against that same service. One app and one signed-in user with
 * saved grades are set up before the tests and shared by them; cases that need someone else create
 * a new user. openWheel loads the page, replaces its network and messaging with stubs, runs the
 * script and returns the document with whatever was posted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { serverPublicDir } from '../../src/settings.js';
import { loginDemoUser, newUser, startTestApp, type Session } from '../helpers/testApp.js';

const { app } = await startTestApp();
const me = await loginDemoUser(app);
await app.inject({
  method: 'POST',
  url: '/api/add-grades',
  headers: { token: me.token },
  payload: { user_id: me.id, sd: 45, ph: 30, se: 60, pf: 20, ic: 59 },
});
const script = readFileSync(join(serverPublicDir, 'wheel', 'wheel.js'), 'utf8');

interface Posted {
  parent: unknown[];
  native: unknown[];
}

/** Opens the page as the app's iframe does and runs its script against the service. */
async function openWheel(session: Session, fragment: string) {
  const page = await app.inject({ method: 'GET', url: `/result?user_id=${session.id}` });
  // With outside-only, script tags in the page are not run but window.eval works, so the script
  // starts only once the stubs below are in place. The fragment carries the token and language and
  // is absent from the request above.
  const dom = new JSDOM(page.body, {
    url: `http://localhost/result?user_id=${session.id}#${fragment}`,
    runScripts: 'outside-only',
  });
  const posted: Posted = { parent: [], native: [] };
  const win = dom.window as unknown as Record<string, unknown>;
  // A top-level window is its own parent, so without this replacement the messages would go back
  // to the page instead of being recorded.
  Object.defineProperty(dom.window, 'parent', {
    value: { postMessage: (m: unknown) => posted.parent.push(m) },
  });
  win.colorChanged = { postMessage: (m: unknown) => posted.native.push(m) };
  const pending: Promise<unknown>[] = [];
  // answerFor is declared further down, which works because nothing calls fetch until the script
  // is evaluated. Each answer is queued so the loop below can wait for it.
  win.fetch = (url: string, init: { headers: Record<string, string> }) => {
    const answer = answerFor(url, init);
    pending.push(answer);
    return answer;
  };
  const answerFor = async (url: string, init: { headers: Record<string, string> }) => {
    // The request goes in by path, so a relative address is resolved against the page's and its
    // origin dropped.
    const res = await app.inject({
      method: 'GET',
      url:
        new URL(url, dom.window.location.href).pathname +
        new URL(url, dom.window.location.href).search,
      headers: init.headers,
    });
    return { status: res.statusCode, ok: res.statusCode < 300, json: async () => res.json() };
  };
  dom.window.eval(script);
  // The page draws once its requests are answered: wait for each, then for what it does next.
  while (pending.length > 0) {
    await pending.shift();
    // setImmediate lets the promise callbacks run first, so a request they make is already queued
    // when the length is checked again.
    await new Promise((r) => setImmediate(r));
  }
  return { dom, doc: dom.window.document, posted };
}

describe('GET result?user_id=', () => {
  it("serves a page that holds nobody's totals and may be framed by the app's own origin", async () => {
    const res = await app.inject({ method: 'GET', url: `/result?user_id=${me.id}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(res.body).toContain('src="wheel/wheel.js"');
    // 45 and 59 are two of the grades saved above; this request carries no token, so neither may
    // appear.
    expect(res.body).not.toMatch(/45|59/);
    const asset = await app.inject({ method: 'GET', url: '/wheel/wheel.js' });
    expect(asset.statusCode).toBe(200);
  });

  it("may be framed by the app's origin and its native shells' web views, and by no other", async () => {
    const res = await app.inject({ method: 'GET', url: `/result?user_id=${me.id}` });
    const csp = res.headers['content-security-policy'] as string;
    const ancestors = /frame-ancestors ([^;]*)/.exec(csp)?.[1]?.split(' ');
    expect(ancestors?.sort()).toEqual(
      ["'self'", 'capacitor://localhost', 'http://localhost', 'https://localhost'].sort(),
    );
    // X-Frame-Options knows only the same origin, which would keep the shells out.
    expect(res.headers['x-frame-options']).toBeUndefined();
    const other = await app.inject({ method: 'GET', url: '/reset-password' });
    // The pattern needs a semicolon or the end of the header after 'self', so a second ancestor
    // would fail it.
    expect(other.headers['content-security-policy']).toMatch(/frame-ancestors 'self'(;|$)/);
    expect(other.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it.each(['', 'abc', '0'])('refuses the user id %j with 400', async (value) => {
    expect((await app.inject({ method: 'GET', url: `/result?user_id=${value}` })).statusCode).toBe(
      400,
    );
  });
});

describe('the wheel page', () => {
  const arabic = ['الروحي', 'الجسدي', 'الاجتماعي', 'المهني', 'الفكري'];
  const english = ['Spiritual', 'Physical', 'Social', 'Professional', 'Intellectual'];

  it.each([
    ['ar', arabic, 'rtl'],
    ['en', english, 'ltr'],
  ])(
    'draws five areas in %s and posts each area\'s text on "colorChanged"',
    async (lang, texts, dir) => {
      const { doc, posted } = await openWheel(me, `token=${me.token}&lang=${lang}`);
      expect(doc.documentElement.dir).toBe(dir);
      expect(doc.querySelectorAll('svg.wheel .area')).toHaveLength(5);
      const buttons = [...doc.querySelectorAll<HTMLButtonElement>('.legend button')];
      // The saved grades as shares of 60, rounded: 45 gives 75, 20 gives 33 and 59 gives 98.
      expect(buttons.map((b) => b.querySelector('.pct')?.textContent)).toEqual([
        '75%',
        '50%',
        '100%',
        '33%',
        '98%',
      ]);
      for (const b of buttons) b.click();
      // The parent gets an object naming the channel, the native object only the bare text, both
      // in click order.
      expect(posted.parent).toEqual(texts.map((message) => ({ channel: 'colorChanged', message })));
      expect(posted.native).toEqual(texts);
      // Each text is part of its own area's name and of no earlier one (the chart takes the first match).
      const names = buttons.map((b) => b.querySelector('.name')?.textContent ?? '');
      texts.forEach((text, i) => {
        expect(names[i]).toContain(text);
        expect(names.slice(0, i).some((n) => n.includes(text))).toBe(false);
      });
    },
  );

  it('posts when a wedge of the wheel is tapped', async () => {
    const { dom, doc, posted } = await openWheel(me, `token=${me.token}&lang=ar`);
    // Index 2 is the third area. SVG elements have no click method, so an event built by the
    // page's own window is dispatched.
    doc
      .querySelectorAll('svg.wheel .area')[2]
      ?.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true }));
    expect(posted.native).toEqual(['الاجتماعي']);
  });

  // The fragment is a function so that the other user is created only when the test runs. Neither
  // fragment names a language, and the messages are expected in Arabic.
  it.each([
    ['without a token', () => '', 'افتح عجلة التوازن'],
    [
      "with another person's token",
      async () => `token=${(await newUser(app)).token}`,
      'انتهت الجلسة',
    ],
  ])("shows nobody's totals %s", async (_name, fragment, message) => {
    const { doc } = await openWheel(me, await fragment());
    expect(doc.body.textContent).toContain(message);
    expect(doc.querySelector('svg.wheel')).toBeNull();
  });

  it('says so when nothing is saved yet', async () => {
    const fresh = await newUser(app);
    const { doc } = await openWheel(fresh, `token=${fresh.token}&lang=en`);
    expect(doc.body.textContent).toContain('No saved result yet');
  });
});
