import { expect, type Page } from '@playwright/test';
import { topPage } from './app';

/** The authentication screen's texts in Arabic and English. */
export const authTexts = {
  ar: {
    email: 'البريد الإلكتروني',
    userName: 'اسم المستخدم',
    password: 'كلمة المرور',
    confirm: 'تأكيد كلمة المرور',
    signIn: 'تسجيل الدخول',
    signUp: 'إنشاء حساب',
    skip: 'تخطٍّ',
    home: 'الرئيسية',
  },
  en: {
    email: 'Email',
    userName: 'User name',
    password: 'Password',
    confirm: 'Confirm password',
    signIn: 'Sign in',
    signUp: 'Sign up',
    skip: 'Skip',
    home: 'Home',
  },
} as const;

/** A unique address per call, so journeys running side by side never share an account. */
export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@e2e.virel.app`;
}

/** The authentication screen's input with this hint. */
export function field(page: Page, hint: string) {
  return topPage(page).getByLabel(hint, { exact: true });
}

/** The red or green message at the bottom of the screen. */
export function snackBar(page: Page) {
  return page.getByTestId('snack-bar-message');
}

/** Waits until the splash has given way to the authentication screen. */
export async function expectAuthenticationScreen(page: Page, language: 'ar' | 'en' = 'ar') {
  await expect(field(page, authTexts[language].email)).toBeVisible({ timeout: 15_000 });
}

/** Signs in from the authentication screen (already shown). */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  language: 'ar' | 'en' = 'ar',
) {
  const t = authTexts[language];
  await field(page, t.email).fill(email);
  await field(page, t.password).fill(password);
  await topPage(page).getByRole('button', { name: t.signIn, exact: true }).click();
}
