import type { Plugin } from 'vite';

/** The attribute that holds the address of the manifest the page starts with, until it names one. */
export const deferredManifestAttribute = 'data-href';

/**
 * Moves the address out of the page's manifest link into `data-href`, so the page names no manifest
 * until the app knows the language it shows and points at that language's one. Chromium reads the
 * manifest once the page has loaded and keeps what it read even when the link changed meanwhile: a
 * page that started with the Arabic address and turned to English then stayed Arabic to it.
 */
export function deferManifestLink(html: string): string {
  return html.replace(
    /<link\b(?=[^>]*\brel=["']?manifest\b)([^>]*?)\shref=/gi,
    `<link$1 ${deferredManifestAttribute}=`,
  );
}

/** The build step that applies `deferManifestLink` after vite-plugin-pwa has written the link. */
export function deferredManifestLink(): Plugin {
  return {
    name: 'virel-deferred-manifest-link',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: deferManifestLink },
  };
}
