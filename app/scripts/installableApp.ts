import type { Plugin } from 'vite';
import { VitePWA, type ManifestOptions, type VitePWAOptions } from 'vite-plugin-pwa';
import { appDescriptions, appManifests } from '../src/platform/web/appManifests';
import { deferredManifestLink } from './deferredManifestLink';

/** The palette colours the installed app's frame takes (buttonsColor and backGroundColor). */
export const themeColor = '#233E14';
export const backgroundColor = '#FFFFFF';

const descriptions = appDescriptions;

/**
 * The web app manifest: Arabic first, with the English texts for browsers that read localized
 * members. The page points at the English one (`englishManifest`) while the app shows English.
 */
export const manifest: Partial<ManifestOptions> & Record<string, unknown> = {
  id: '/',
  name: 'Virel',
  short_name: 'Virel',
  description: descriptions.ar,
  // Localized members (the manifest localization proposal); browsers without it read the Arabic.
  description_localized: { en: { value: descriptions.en, lang: 'en', dir: 'ltr' } },
  lang: 'ar',
  dir: 'rtl',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: themeColor,
  background_color: backgroundColor,
  categories: ['education', 'lifestyle'],
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

/** The same app (same id, start and scope) described in English, left to right. */
export const englishManifest: Record<string, unknown> = {
  ...manifest,
  description: descriptions.en,
  description_localized: { ar: { value: descriptions.ar, lang: 'ar', dir: 'rtl' } },
  lang: 'en',
  dir: 'ltr',
};

/** Writes the English manifest beside the Arabic one that vite-plugin-pwa writes. */
function englishManifestFile(): Plugin {
  return {
    name: 'virel-english-manifest',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: appManifests.en,
        source: JSON.stringify(englishManifest),
      });
    },
  };
}

/** Addresses the web service answers itself: never the app page, never from the precache. */
export const serviceOnlyPaths = [/^\/api(\/|$)/, /^\/files\//, /^\/result(\/|\?|$)/, /^\/wheel\//];

export const pwaOptions: Partial<VitePWAOptions> = {
  // A new version waits until the person accepts the "update available" prompt.
  registerType: 'prompt',
  // The app registers the worker itself, after the first screen is up (see platform/web/serviceWorker).
  injectRegister: false,
  manifest,
  manifestFilename: appManifests.ar,
  workbox: {
    // The shell, both language tables, the question bank, sql.js's wasm, the fonts and the pictures.
    globPatterns: ['**/*.{html,js,css,wasm,woff2,png,jpg,svg,json,db,webmanifest}'],
    // The push worker keeps its own registration and scope; compressed twins are for the server.
    globIgnores: ['firebase-messaging-sw.js', '**/*.br', '**/*.gz'],
    // Hashed bundle names need no revision of their own.
    dontCacheBustURLsMatching: /^static\//,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: serviceOnlyPaths,
    cleanupOutdatedCaches: true,
    // The first install takes over the open page at once; later versions wait for the prompt.
    clientsClaim: true,
    // Pictures of people and consultants, shown again without a connection once seen.
    runtimeCaching: [
      {
        urlPattern: ({ url, request, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/files/') && request.destination === 'image',
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 200, maxAgeSeconds: 60 * 60 * 24 * 30 },
        },
      },
    ],
  },
};

/**
 * The installable app: manifest and Workbox service worker. Off in the native shells' build. The
 * page names its manifest once the app knows its language (`deferredManifestLink`).
 */
export function installableApp(mode: string): Plugin[] {
  const pwa = VitePWA({ ...pwaOptions, disable: mode === 'phone' });
  return mode === 'phone' ? pwa : [...pwa, englishManifestFile(), deferredManifestLink()];
}
