/*
 * Checks the helpers behind the web app's page control, links, paths and web view messages. The
 * address, path and message helpers take everything they need as arguments, so plain strings and
 * objects stand in for the page. The link cases go through the object that createWebLinks returns
 * and await its answers.
 */
import { describe, expect, it } from 'vitest';
import { originOf, routeFromAddress } from './appControl';
import { createWebLinks } from './links';
import { pathSegments } from './paths';
import { acceptMessage } from './webView';

describe('start address', () => {
  // The hash wins over the query, so "#/A" with "?route=B" gives "A". "#/%E0%A4%A" ends in an
  // incomplete escape: decodeURIComponent throws and the result is null.
  it.each([
    ['#/SecitonsScreen', '', 'SecitonsScreen'],
    ['#/No%20Such', '', 'No Such'],
    ['', '?route=TasksScreen', 'TasksScreen'],
    ['#/A', '?route=B', 'A'],
    ['', '', null],
    ['#/', '?route=', null],
    ['#/%E0%A4%A', '', null],
  ])('hash %j and query %j name the route %j', (hash, search, route) => {
    expect(routeFromAddress(hash, search)).toBe(route);
  });

  // Everything after the last "/" is cut, so "/app/index.html" becomes "/app/" while "/app/" stays
  // whole.
  it.each([
    ['https://virel.example', '/', 'https://virel.example/'],
    ['https://virel.example', '/index.html', 'https://virel.example/'],
    ['https://virel.example', '/app/index.html', 'https://virel.example/app/'],
    ['http://localhost:5173', '/app/', 'http://localhost:5173/app/'],
  ])('origin of %s%s is %s', (origin, path, expected) => {
    expect(originOf(origin, path)).toBe(expected);
  });
});

describe('links', () => {
  it.each([
    ['tel:+966114567890', true],
    ['mailto:a@b.c?subject=Crash', true],
    ['https://virel.example/x.pdf', true],
    ['HTTP://virel.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    await expect(createWebLinks().canOpen(url)).resolves.toBe(expected);
  });

  // A refused link resolves to false instead of rejecting.
  it('refuses to open a link it cannot open', async () => {
    await expect(createWebLinks().open('javascript:alert(1)')).resolves.toBe(false);
  });
});

describe('paths', () => {
  // A path that leaves no name at all is refused just like one with dot segments.
  it.each(['/documents/../secret', '/documents/./x', '', '/'])('refuses %j', (path) => {
    expect(() => pathSegments(path)).toThrow('Invalid path');
  });

  it('splits a path into its names', () => {
    expect(pathSegments('/documents//tasks.db')).toEqual(['documents', 'tasks.db']);
  });
});

describe('web view messages', () => {
  const frame = {};
  const origin = 'https://virel.example';
  // The defaults describe a message that is accepted, so a row overrides only what should get it
  // refused.
  const event = (data: unknown, source: unknown = frame, from = origin) =>
    ({ data, source, origin: from }) as never;

  it.each([
    ['the page on its channel', event({ channel: 'colorChanged', message: 'Health' }), 'Health'],
    ['another channel', event({ channel: 'other', message: 'Health' }), null],
    ['a non-text message', event({ channel: 'colorChanged', message: 3 }), null],
    ['a bare text', event('Health'), null],
    ['another window', event({ channel: 'colorChanged', message: 'x' }, {}), null],
    [
      'another origin',
      event({ channel: 'colorChanged', message: 'x' }, frame, 'https://evil.example'),
      null,
    ],
  ])('from %s yields %j', (_label, message, expected) => {
    expect(acceptMessage(message, frame, origin, 'colorChanged')).toBe(expected);
  });

  // Source and frame are both null here, so comparing them for equality alone would let the
  // message through.
  it('accepts nothing before the frame has a window', () => {
    expect(
      acceptMessage(event({ channel: 'c', message: 'x' }, null), null, origin, 'c'),
    ).toBeNull();
  });
});
