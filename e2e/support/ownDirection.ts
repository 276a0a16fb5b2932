import { expect, type Page } from '@playwright/test';

/**
 * Fails (softly, so the walk goes on) when a text of `texts` (what people or the service wrote)
 * shown on the top page does not take the direction of its own first strong letter, or when none
 * of them is shown at all.
 */
export async function expectOwnDirection(
  page: Page,
  screen: string,
  texts: readonly string[],
): Promise<void> {
  const { shown, wrong } = await page.evaluate((wanted) => {
    const pages = document.querySelectorAll('[data-page-id]:not([aria-hidden="true"])');
    const top = pages[pages.length - 1];
    const written = new Set(wanted.map((text) => text.trim()));
    const rightToLeft = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
    const leftToRight = /[A-Za-z\u00C0-\u024F]/;
    /** The direction of a text's first strong letter; undefined for digits and marks alone. */
    const ownDirection = (text: string) => {
      for (const letter of text) {
        if (rightToLeft.test(letter)) return 'rtl';
        if (leftToRight.test(letter)) return 'ltr';
      }
      return undefined;
    };
    let count = 0;
    const found: string[] = [];
    for (const element of Array.from(top?.querySelectorAll<HTMLElement>('*') ?? [])) {
      const text = (element.textContent ?? '').trim();
      if (!written.has(text)) continue;
      // The innermost element that holds the whole text.
      if (Array.from(element.children).some((child) => child.textContent?.trim() === text)) {
        continue;
      }
      const expected = ownDirection(text);
      if (expected === undefined) continue;
      count++;
      const direction = getComputedStyle(element).direction;
      if (direction !== expected) found.push(`${direction} "${text.slice(0, 40)}"`);
    }
    return { shown: count, wrong: found };
  }, texts);
  expect.soft(shown, `texts people wrote shown on ${screen}`).toBeGreaterThan(0);
  expect.soft(wrong, `texts not in their own direction on ${screen}`).toEqual([]);
}
