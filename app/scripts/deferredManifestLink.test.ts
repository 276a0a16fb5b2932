/*
 * Checks that only the manifest link of a page loses its `href` to `data-href`. The function gets
 * plain HTML strings, so no build runs.
 */
import { describe, expect, it } from 'vitest';
import { deferManifestLink } from './deferredManifestLink';

describe('deferManifestLink', () => {
  // The second case has `rel` after `href` and without quotes: the pattern looks ahead through the
  // whole tag for `rel` before it takes the address.
  it.each([
    [
      'the link vite-plugin-pwa writes',
      '<link rel="manifest" href="/manifest.webmanifest"></head>',
      '<link rel="manifest" data-href="/manifest.webmanifest"></head>',
    ],
    [
      'one with its address first and other attributes',
      `<link href='/app/manifest.webmanifest' crossorigin="use-credentials" rel=manifest>`,
      `<link data-href='/app/manifest.webmanifest' crossorigin="use-credentials" rel=manifest>`,
    ],
  ])('takes the address out of %s', (_, html, deferred) => {
    expect(deferManifestLink(html)).toBe(deferred);
  });

  it('leaves every other link of the page as it is', () => {
    const head = [
      '<link rel="icon" type="image/png" href="/icons/icon-192.png" />',
      '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
      '<link rel="modulepreload" crossorigin href="/static/startup.js">',
      '<link rel="manifest" href="/manifest.webmanifest">',
    ].join('\n');
    const lines = deferManifestLink(head).split('\n');
    // The modulepreload line holds a bare `crossorigin` before `href`, yet stays the same since
    // its `rel` is not manifest.
    expect(lines.slice(0, 3)).toEqual(head.split('\n').slice(0, 3));
    expect(lines[3]).toBe('<link rel="manifest" data-href="/manifest.webmanifest">');
  });
});
