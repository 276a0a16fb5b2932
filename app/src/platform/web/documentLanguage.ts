import { appDescriptions, appManifests, manifestLanguageOf } from './appManifests';

/**
 * Makes the page around the app follow its language: `lang`, `dir` and title, so dialogs and
 * menus drawn outside the root read right; and the description and web app manifest, so the app
 * installed from the page is named and described in the language it shows.
 */
export function setDocumentLanguage(
  languageCode: string,
  direction: 'rtl' | 'ltr',
  title: string,
  page: Document = document,
): void {
  page.documentElement.lang = languageCode;
  page.documentElement.dir = direction;
  page.title = title;
  const language = manifestLanguageOf(languageCode);
  page
    .querySelector('meta[name="description"]')
    ?.setAttribute('content', appDescriptions[language]);
  // Only the installable web build has a manifest link (the phone shells' pages have none). It
  // comes without an address, the one it starts with in `data-href`: the page names a manifest
  // only here, once the language is known, as Chromium keeps a manifest read while the link changed.
  const link = page.querySelector('link[rel="manifest"]');
  const href = link?.getAttribute('href') || link?.getAttribute('data-href');
  if (link && href) link.setAttribute('href', href.replace(/[^/]*$/, appManifests[language]));
}
