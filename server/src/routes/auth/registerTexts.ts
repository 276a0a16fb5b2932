/*
 * Holds the messages for a refused registration in Arabic and English, grouped by what was wrong.
 * The registration route picks a text by problem and then by language. Length limits are inserted
 * from the constants exported beside the checks, so the wording follows when a limit changes.
 */
import {
  maxPasswordLength,
  minPasswordLength,
  type PasswordProblem,
} from '../../auth/passwords.js';
import { maxNameLength, type NameProblem } from '../../auth/personName.js';
import type { Texts } from '../../http/language.js';

/**
 * Field messages of a refused registration, in the request's language. The taken address keeps
 * its one English text in both: the app recognises the refusal by it.
 */
export const registerTexts = {
  emailRequired: { ar: 'حقل البريد الإلكتروني مطلوب.', en: 'The email field is required.' },
  emailInvalid: {
    ar: 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.',
    en: 'The email must be a valid email address.',
  },
  emailTaken: { ar: 'The email has already been taken.', en: 'The email has already been taken.' },
  passwordMismatch: {
    ar: 'تأكيد كلمة المرور غير مطابق.',
    en: 'The password confirmation does not match.',
  },
} as const satisfies Record<string, Texts>;

/**
 * Keyed by the problem names of the name check, so adding a problem there fails to compile until
 * both languages have a text for it.
 */
export const registerNameTexts: Record<NameProblem, Texts> = {
  required: { ar: 'حقل الاسم مطلوب.', en: 'The name field is required.' },
  tooLong: {
    ar: `يجب ألا يزيد الاسم على ${maxNameLength} حرفًا.`,
    en: `The name may not be greater than ${maxNameLength} characters.`,
  },
  forbiddenCharacters: {
    ar: 'يحتوي الاسم على رموز غير مسموح بها.',
    en: 'The name contains characters that are not allowed.',
  },
  noLetters: {
    ar: 'يجب أن يحتوي الاسم على حروف ظاهرة.',
    en: 'The name must contain visible letters.',
  },
};

/**
 * Keyed by the problem names of the password check in the same way. The number is filled in, but
 * the Arabic noun beside it is fixed: the plural in tooShort suits 3 to 10, so a minimum of 12
 * would need the form used in tooLong.
 */
export const registerPasswordTexts: Record<PasswordProblem, Texts> = {
  required: { ar: 'حقل كلمة المرور مطلوب.', en: 'The password field is required.' },
  tooShort: {
    ar: `يجب أن تتكون كلمة المرور من ${minPasswordLength} أحرف على الأقل.`,
    en: `The password must be at least ${minPasswordLength} characters.`,
  },
  tooLong: {
    ar: `يجب ألا تزيد كلمة المرور على ${maxPasswordLength} حرفًا.`,
    en: `The password may not be greater than ${maxPasswordLength} characters.`,
  },
  blank: {
    ar: 'لا يمكن أن تتكون كلمة المرور من مسافات فقط.',
    en: 'The password may not be made of blanks only.',
  },
  sameAsEmail: {
    ar: 'يجب أن تختلف كلمة المرور عن البريد الإلكتروني.',
    en: 'The password must differ from the email.',
  },
};
