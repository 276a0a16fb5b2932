import { expect, type Page } from '@playwright/test';

/** The least size of a control a finger must hit, in px. */
export const touchTarget = 44;

/**
 * Fails (softly, so the walk goes on) when a visible button, link, slider, switch or checkbox of
 * the top page, an open dialog or the side menu is smaller than a finger's touch on either side.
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
        'button, a[href], [role="button"], [role="link"], input[type="range"], input[type="checkbox"], input[type="radio"], [role="slider"], [role="switch"], [role="checkbox"], [role="radio"]',
      );
      for (const control of Array.from(controls)) {
        const box = touchArea(control).getBoundingClientRect();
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

    /**
     * Where a finger reaches a control. A form input is often drawn hidden inside what takes the
     * touch: its label (a tap on a label works the control), or, for a slider, the bare element of
     * rail and thumb around it (all of it takes the press, none of it holds words).
     */
    function touchArea(control: HTMLElement): Element {
      const formInput = control.matches(
        'input, [role="slider"], [role="switch"], [role="checkbox"], [role="radio"]',
      );
      if (!formInput) return control;
      const label = control.closest('label');
      if (label) return label;
      let area: Element = control;
      for (let up = area.parentElement; up; up = up.parentElement) {
        const others = up.querySelectorAll('input, button, a[href], [role]').length > 1;
        if (others || (up.textContent ?? '').trim() !== '') break;
        area = up;
      }
      return area;
    }
  }, touchTarget);
  expect.soft(small, `controls smaller than ${touchTarget} px on ${screen}`).toEqual([]);
}
