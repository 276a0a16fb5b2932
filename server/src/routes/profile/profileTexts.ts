/*
 * Holds the Arabic and English texts that the profile route sends back with its refusals. The
 * route picks one of these by the failed check, then takes the person's language for "data" and
 * the English for "message". The two tables for names and passwords are keyed by the problem their
 * validator reports, so its result is the lookup key.
 */
import {
  maxPasswordLength,
  minPasswordLength,
  type PasswordProblem,
} from '../../auth/passwords.js';
import type { NameProblem } from '../../auth/personName.js';
import type { Texts } from '../../http/language.js';

/**
 * Takes the minimum from the password rules, so the text follows when that number changes.
 */
const shortPassword: Texts = {
  ar: `يجب أن تتكون كلمة المرور من ${minPasswordLength} أحرف على الأقل`,
  en: `The password must be at least ${minPasswordLength} characters`,
};

/** Reasons the account screen shows as they stand, in the person's language. */
export const profileTexts = {
  forbidden: { ar: 'لا يمكنك تعديل حساب شخص آخر', en: 'You cannot change another account' },
  wrongPassword: { ar: 'كلمة المرور الحالية غير صحيحة', en: 'The current password is wrong' },
  badPicture: {
    ar: 'الصورة يجب أن تكون PNG أو JPEG أو WebP',
    en: 'The picture must be PNG, JPEG or WebP',
  },
  tooLarge: { ar: 'حجم الصورة كبير جدًا', en: 'The picture is too large' },
  tooManyTries: {
    ar: 'محاولات كثيرة، حاول مرة أخرى لاحقًا',
    en: 'Too many tries, try again later',
  },
  badRequest: { ar: 'تعذر قراءة الطلب', en: 'The request could not be read' },
  failed: { ar: 'تعذر تحديث البيانات، حاول لاحقًا', en: 'The update failed, try again later' },
} as const satisfies Record<string, Texts>;

/**
 * The Record type asks for a text under every NameProblem, so a newly added problem does not
 * compile until it has one here.
 */
export const profileNameTexts: Record<NameProblem, Texts> = {
  required: { ar: 'اسم المستخدم مطلوب', en: 'The user name is required' },
  tooLong: { ar: 'اسم المستخدم طويل جدًا', en: 'The user name is too long' },
  forbiddenCharacters: {
    ar: 'يحتوي اسم المستخدم على رموز غير مسموح بها',
    en: 'The user name contains characters that are not allowed',
  },
  noLetters: {
    ar: 'يجب أن يحتوي اسم المستخدم على حروف ظاهرة',
    en: 'The user name must contain visible letters',
  },
};

/**
 * A missing password and a short one share a text, since stating the minimum length answers both.
 */
export const profilePasswordTexts: Record<PasswordProblem, Texts> = {
  required: shortPassword,
  tooShort: shortPassword,
  tooLong: {
    ar: `يجب ألا تزيد كلمة المرور على ${maxPasswordLength} حرفًا`,
    en: `The password may not be longer than ${maxPasswordLength} characters`,
  },
  blank: {
    ar: 'لا يمكن أن تتكون كلمة المرور من مسافات فقط',
    en: 'The password may not be made of blanks only',
  },
  sameAsEmail: {
    ar: 'يجب أن تختلف كلمة المرور عن البريد الإلكتروني',
    en: 'The password must differ from the email',
  },
};
