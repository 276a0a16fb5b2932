/*
 * Walks an already running local app through sign-up, home, menu and Holland results, first in
 * Arabic and then in English, saving a phone-sized screenshot at each stop. Each language has its
 * own browser context and an account registered through the API, so the sign-up form is only
 * pictured, not submitted.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:9700/';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const lang of ['ar', 'en']) {
  const ctx = await b.newContext({
    viewport: { width: 390, height: 844 },
    locale: lang === 'ar' ? 'ar-SA' : 'en-US',
    hasTouch: true,
  });
  const p = await ctx.newPage();
  const email = `shot-${lang}-${Date.now()}@e2e.virel.app`;
  await p.request.post(base + 'api/auth/register', {
    data: {
      name: 'Shot',
      email,
      password: 'virel-e2e-password',
      password_confirmation: 'virel-e2e-password',
    },
  });
  await p.goto(base);
  // Storage belongs to an origin, so the app must be loaded once before the language can be
  // written; the second load starts with it in place.
  await p.evaluate((l) => localStorage.setItem('lang_code', l), lang);
  await p.goto(base);
  const top = () => p.locator('[data-page-id]:not([aria-hidden="true"])').last();
  await top().locator('input').first().waitFor({ timeout: 20000 });
  await top()
    .getByRole('button', { name: lang === 'ar' ? 'إنشاء حساب' : 'Sign up', exact: true })
    .first()
    .click();
  await p.waitForTimeout(600);
  await p.screenshot({ path: `/tmp/uxshots/${lang}-signup.png` });
  await p.goBack();
  await top().locator('input').nth(0).fill(email);
  await top().locator('input').nth(1).fill('virel-e2e-password');
  await top()
    .getByRole('button', { name: lang === 'ar' ? 'تسجيل الدخول' : 'Sign in', exact: true })
    .click();
  await top()
    .getByText(lang === 'ar' ? 'تخطٍّ' : 'Skip', { exact: true })
    .click();
  await p.waitForTimeout(800);
  await p.screenshot({ path: `/tmp/uxshots/${lang}-home.png` });
  await top().evaluate((el) => el.querySelector('[style*="clip"], div')?.scrollBy?.(0, 0));
  // The wheel acts on whatever lies under the pointer, so it is first moved to the middle of the
  // 390-pixel width.
  await p.mouse.move(195, 500);
  await p.mouse.wheel(0, 250);
  await p.waitForTimeout(500);
  await p.screenshot({ path: `/tmp/uxshots/${lang}-home-scrolled.png` });
  await top()
    .getByRole('button', { name: lang === 'ar' ? 'القائمة' : 'Menu' })
    .click();
  await p.waitForTimeout(800);
  await p.screenshot({ path: `/tmp/uxshots/${lang}-menu.png` });
  // A failed click is swallowed, so the run goes on and the next screenshot shows whatever is on
  // screen.
  await p
    .locator('nav')
    .getByText(lang === 'ar' ? 'نتيجة مقياس هولاند' : 'Holland results', { exact: false })
    .first()
    .click()
    .catch(() => {});
  await p.waitForTimeout(1500);
  await p.screenshot({ path: `/tmp/uxshots/${lang}-holland-empty.png` });
  await ctx.close();
}
await b.close();
