/*
 * Holds the wording of the password-reset mail and page in Arabic and English, and picks one of
 * the two from a value of unknown type. The record is keyed by Language and typed with one
 * interface, so a language without its full set of texts does not compile. The length limits are
 * put into the messages when the module loads, so they quote the numbers the password module
 * exports. linkLanguage returns a key of the record, so its result can index it directly.
 */
import {
  maxPasswordLength,
  minPasswordLength,
  type PasswordProblem,
} from '../../auth/passwords.js';
import type { Language } from '../../http/language.js';

/** The texts of the password-reset mail and page, in the language the reset was asked in. */
export interface ResetTexts {
  /**
   * Kept beside the texts so that script and direction change together: rtl for ar, ltr for en.
   */
  dir: 'rtl' | 'ltr';
  pageTitle: string;
  formHeading: string;
  newPassword: string;
  confirmPassword: string;
  save: string;
  invalidHeading: string;
  invalidText: string;
  doneHeading: string;
  doneText: string;
  tooManyHeading: string;
  tooManyText: string;
  /**
   * A new PasswordProblem breaks the build here until both languages have a text for it.
   */
  passwordErrors: Record<PasswordProblem, string>;
  /**
   * Separate from passwordErrors because a mismatch between the two fields is not a
   * PasswordProblem.
   */
  differ: string;
  mailSubject: string;
  /**
   * A function because each language places the name, the minutes and the link in its own
   * sentence. The values go in unchanged, so the result is plain text, not HTML.
   */
  mailText: (name: string, minutes: number, link: string) => string;
}

export const resetTexts: Record<Language, ResetTexts> = {
  ar: {
    dir: 'rtl',
    pageTitle: 'Virel – كلمة مرور جديدة',
    formHeading: 'تعيين كلمة مرور جديدة',
    newPassword: 'كلمة المرور الجديدة',
    confirmPassword: 'تأكيد كلمة المرور',
    save: 'حفظ',
    invalidHeading: 'الرابط غير صالح أو منتهي الصلاحية',
    invalidText: 'اطلب رابطاً جديداً من التطبيق.',
    doneHeading: 'تم تغيير كلمة المرور',
    doneText: 'يمكنك الآن تسجيل الدخول إلى التطبيق.',
    tooManyHeading: 'محاولات كثيرة',
    tooManyText: 'انتظر دقيقة ثم حاول مرة أخرى.',
    passwordErrors: {
      required: `كلمة المرور ${minPasswordLength} أحرف على الأقل`,
      tooShort: `كلمة المرور ${minPasswordLength} أحرف على الأقل`,
      tooLong: `كلمة المرور ${maxPasswordLength} حرفًا على الأكثر`,
      blank: 'كلمة المرور لا تكون مسافات فقط',
      sameAsEmail: 'كلمة المرور يجب أن تختلف عن البريد الإلكتروني',
    },
    differ: 'كلمتا المرور غير متطابقتين',
    mailSubject: 'Virel – إعادة تعيين كلمة المرور',
    // The link gets a line of its own, so the right-to-left sentence does not run into the
    // address.
    mailText: (name, minutes, link) =>
      [
        `مرحبًا ${name}،`,
        `لتعيين كلمة مرور جديدة افتح الرابط التالي خلال ${minutes} دقيقة:`,
        link,
        '',
        'إن لم تطلب ذلك فتجاهل هذه الرسالة.',
      ].join('\n'),
  },
  en: {
    dir: 'ltr',
    pageTitle: 'Virel – New password',
    formHeading: 'Set a new password',
    newPassword: 'New password',
    confirmPassword: 'Confirm password',
    save: 'Save',
    invalidHeading: 'This link is invalid or has expired',
    invalidText: 'Ask for a new one in the app.',
    doneHeading: 'Your password has been changed',
    doneText: 'You can log in to the app now.',
    tooManyHeading: 'Too many tries',
    tooManyText: 'Wait a minute, then try again.',
    passwordErrors: {
      required: `The password needs at least ${minPasswordLength} characters`,
      tooShort: `The password needs at least ${minPasswordLength} characters`,
      tooLong: `The password may have at most ${maxPasswordLength} characters`,
      blank: 'The password may not be blanks only',
      sameAsEmail: 'The password must differ from the e-mail',
    },
    differ: 'The passwords differ',
    mailSubject: 'Virel – Reset your password',
    mailText: (name, minutes, link) =>
      [
        `Hello ${name},`,
        `To set a new password, open this link within ${minutes} minutes:`,
        link,
        '',
        'If you did not ask for this, ignore this mail.',
      ].join('\n'),
  },
};

/** The language named by the reset link's "lang" field; Arabic for anything else. */
export function linkLanguage(value: unknown): Language {
  // The match is exact: 'EN', a missing field or a repeated one parsed as an array gives 'ar'.
  return value === 'en' ? 'en' : 'ar';
}
