/** Reasons the account screen shows as they stand, in the person's language. */
export const profileTexts = {
  forbidden: { ar: 'لا يمكنك تعديل حساب شخص آخر', en: 'You cannot change another account' },
  wrongPassword: { ar: 'كلمة المرور الحالية غير صحيحة', en: 'The current password is wrong' },
  shortPassword: {
    ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل',
    en: 'The password must be at least 8 characters',
  },
  nameRequired: { ar: 'اسم المستخدم مطلوب', en: 'The user name is required' },
  nameTooLong: { ar: 'اسم المستخدم طويل جدًا', en: 'The user name is too long' },
  nameForbiddenCharacters: {
    ar: 'يحتوي اسم المستخدم على رموز غير مسموح بها',
    en: 'The user name contains characters that are not allowed',
  },
  nameNoLetters: {
    ar: 'يجب أن يحتوي اسم المستخدم على حروف ظاهرة',
    en: 'The user name must contain visible letters',
  },
  blankPassword: {
    ar: 'لا يمكن أن تتكون كلمة المرور من مسافات فقط',
    en: 'The password may not be made of blanks only',
  },
  passwordIsEmail: {
    ar: 'يجب أن تختلف كلمة المرور عن البريد الإلكتروني',
    en: 'The password must differ from the email',
  },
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
} as const;
