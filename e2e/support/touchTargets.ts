import { expect, type Page } from '@playwright/test';

/** The least size of a control a finger must hit, in px. */
export const touchTarget = 44;

/**
 * Fails (softly, so the walk goes on) when a visible button or link of the top page, an open
 * dialog or the side menu is smaller than a finger's touch on either side.
 */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate((least) => {
    const pages = document.querySelectorAll('[data-page-id]:not([aria-hidden="true"])');
    const roots = [
      pages[pages.length - 1],
      ...Array.from(document.querySelectorAll('[role="dialog"], nav')),
    ];
    const found: string[] = [];
    for (const root of roots) {
      if (!root) continue;
      const controls = root.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="link"]',
      );
      for (const control of Array.from(controls)) {
        const box = control.getBoundingClientRect();
        const hidden = getComputedStyle(control).visibility === 'hidden';
        // Off the screen (a page beside the one in view, say) is out of a finger's reach.
        const offScreen =
          box.bottom < 0 || box.top > innerHeight || box.right <= 0 || box.left >= innerWidth;
        if (hidden || box.width === 0 || offScreen) continue;
        if (box.width < least || box.height < least) {
          const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
          found.push(`${Math.round(box.width)}×${Math.round(box.height)} "${name.trim()}"`);
        }
      }
    }
    return found;
  }, touchTarget);
  expect.soft(small, `controls smaller than ${touchTarget} px on ${screen}`).toEqual([]);
}
