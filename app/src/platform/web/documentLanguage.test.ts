// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { appDescriptions } from './appManifests';
import { setDocumentLanguage } from './documentLanguage';

/**
 * Builds a separate document, so the cases share no state. Replacing the head's content also drops
 * the title element that createHTMLDocument made, so a title found later was set by the code under
 * test.
 */
function page(head: string): Document {
  const doc = document.implementation.createHTMLDocument('Virel');
  doc.head.innerHTML = head;
  return doc;
}

/**
 * The link already has an address here. Its "/app/" directory must survive, since only the part
 * after the last slash is replaced.
 */
const installable = `
  <meta name="description" content="${appDescriptions.ar}" />
  <link rel="manifest" href="/app/manifest.webmanifest" />`;

// As the build ships the page: the link names no manifest until the app knows its language.
const deferred = `
  <meta name="description" content="${appDescriptions.ar}" />
  <link rel="manifest" data-href="/app/manifest.webmanifest" />`;

describe('setDocumentLanguage', () => {
  // The direction is passed through as given, while the manifest and description depend on the
  // code alone: "fr" stays "ltr" yet gets the Arabic texts.
  it.each([
    ['en', 'ltr', '/app/manifest-en.webmanifest', appDescriptions.en],
    ['ar', 'rtl', '/app/manifest.webmanifest', appDescriptions.ar],
    // A language without a manifest of its own keeps the first one.
    ['fr', 'ltr', '/app/manifest.webmanifest', appDescriptions.ar],
  ] as const)('in %s points at %s', (code, direction, href, description) => {
    const doc = page(installable);
    // From the other language first, so a switch back is seen too.
    setDocumentLanguage(code === 'en' ? 'ar' : 'en', 'ltr', 'Virel', doc);
    setDocumentLanguage(code, direction, 'Virel', doc);
    expect(doc.documentElement.lang).toBe(code);
    expect(doc.documentElement.dir).toBe(direction);
    expect(doc.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(href);
    expect(doc.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      description,
    );
  });

  // The first address is derived from data-href, the second from the href that the first call
  // wrote.
  it.each([
    ['en', 'ar', ['/app/manifest-en.webmanifest', '/app/manifest.webmanifest']],
    ['ar', 'en', ['/app/manifest.webmanifest', '/app/manifest-en.webmanifest']],
  ] as const)(
    'names the manifest of %s on a page that names none yet, then that of %s after a switch',
    (first, then, hrefs) => {
      const doc = page(deferred);
      // Both calls work on the same document in order, so the second starts from what the first
      // left.
      const seen = [first, then].map((code) => {
        setDocumentLanguage(code, code === 'en' ? 'ltr' : 'rtl', 'Virel', doc);
        return doc.querySelector('link[rel="manifest"]')?.getAttribute('href');
      });
      expect(seen).toEqual(hrefs);
    },
  );

  // With no link to find, none is created, and the title is still set.
  it('leaves a page without a manifest (the phone shells) without one', () => {
    const doc = page('<meta name="description" content="" />');
    setDocumentLanguage('en', 'ltr', 'Virel', doc);
    expect(doc.querySelector('link[rel="manifest"]')).toBeNull();
    expect(doc.title).toBe('Virel');
  });
});
