import { expect, type Frame, type Page } from '@playwright/test';

/**
 * Every text a person can see on the page, and in the pages it embeds (the balance wheel), that
 * holds Arabic letters: text nodes and the placeholders, labels and alternative texts of visible
 * elements. Left out: covered pages (`aria-hidden`), elements that are not rendered, texts marked
 * as Arabic with `lang="ar"` (a language's own name in a language switch), and the `allowed`
 * strings (names and texts people entered), which are cut out of a text before it is checked.
 */
export async function visibleArabicTexts(
  page: Page,
  allowed: readonly string[] = [],
): Promise<string[]> {
  const found = await Promise.all(
    page.frames().map((frame) =>
      // A frame that goes away while it is read (a page replacing its frame) shows nothing.
      frameArabicTexts(frame, allowed).catch((error: unknown) => {
        if (frame.isDetached()) return [];
        throw error;
      }),
    ),
  );
  return found.flat();
}

function frameArabicTexts(frame: Frame, allowed: readonly string[]): Promise<string[]> {
  return frame.evaluate((allowed) => {
    const arabic = /\p{Script=Arabic}/u;
    // Marked Arabic inside the page; the page's own language (on <html>) does not count.
    const markedArabic = (element: Element) => {
      const marked = element.closest('[lang]');
      return (
        marked !== null &&
        marked !== document.documentElement &&
        marked.getAttribute('lang') === 'ar'
      );
    };
    const shown = (element: Element) =>
      !element.closest('[aria-hidden="true"]') &&
      !markedArabic(element) &&
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const leftOver = (text: string) =>
      allowed.reduce((rest, name) => rest.split(name).join(''), text);
    const found = new Set<string>();
    const note = (text: string) => {
      if (arabic.test(leftOver(text))) found.add(text.trim());
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (
        arabic.test(text) &&
        parent &&
        parent.tagName !== 'SCRIPT' &&
        parent.tagName !== 'STYLE'
      ) {
        if (shown(parent)) note(text);
      }
    }
    const labelled = document.body.querySelectorAll('[placeholder], [aria-label], [alt], [title]');
    for (const element of Array.from(labelled)) {
      if (!shown(element)) continue;
      for (const name of ['placeholder', 'aria-label', 'alt', 'title']) {
        const value = element.getAttribute(name);
        if (value) note(value);
      }
    }
    if (arabic.test(leftOver(document.title))) found.add(document.title);
    return [...found];
  }, allowed);
}

/** Fails, naming the screen, when any visible text of the page holds Arabic letters. */
export async function expectNoArabic(
  page: Page,
  screen: string,
  allowed: readonly string[] = [],
): Promise<void> {
  expect(await visibleArabicTexts(page, allowed), `Arabic on the ${screen} screen`).toEqual([]);
}
