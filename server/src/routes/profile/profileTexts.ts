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
  badPicture: {
    ar: 'الصورة يجب أن تكون PNG أو JPEG أو WebP',
    en: 'The picture must be PNG, JPEG or WebP',
  },
  tooLarge: { ar: 'حجم الصورة كبير جدًا', en: 'The picture is too large' },
  badRequest: { ar: 'تعذر قراءة الطلب', en: 'The request could not be read' },
  failed: { ar: 'تعذر تحديث البيانات، حاول لاحقًا', en: 'The update failed, try again later' },
} as const;
