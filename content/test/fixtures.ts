import type { ContentRules } from '../build/rules';
import type { ContentSources } from '../build/validate';

/** Rules small enough for hand-written fixtures: one statement per category, two per area. */
export const tinyRules: ContentRules = {
  hollandCategories: ['R', 'I'],
  hollandPerCategory: 1,
  intelligenceCategories: ['1', '2'],
  intelligencePerCategory: 1,
  discCycle: ['D', 'I', 'S', 'C'],
  discCount: 4,
  balanceAreas: ['SD', 'PH'],
  balancePerArea: 2,
  discSubtypes: ['D'],
  discPagesPerStyle: 2,
  balanceSubtypes: ['balancesd'],
  balanceMinAdviceRows: 1,
  minWords: 2,
  maxWords: 6,
};

/** A valid content set for tinyRules; tests change one thing in a copy. */
export function tinySources(): ContentSources {
  return {
    holland: {
      statements: [
        { category: 'R', text: 'أحب إصلاح الأجهزة' },
        { category: 'I', text: 'أحب حل الألغاز' },
      ],
    },
    intelligences: {
      statements: [
        { category: '1', text: 'أحب قراءة الكتب' },
        { category: '2', text: 'أحب الحساب الذهني' },
      ],
    },
    disc: {
      statements: [
        { style: 'D', text: 'أقرر بسرعة' },
        { style: 'I', text: 'أحب الناس' },
        { style: 'S', text: 'أصبر طويلاً' },
        { style: 'C', text: 'أدقق التفاصيل' },
      ],
    },
    balance: {
      areas: [
        { area: 'SD', statements: ['أصلي في الوقت', 'أذكر الله دائماً'] },
        { area: 'PH', statements: ['أنام مبكراً', 'أمشي كل يوم'] },
      ],
    },
    explanations: {
      disc: [
        {
          subtype: 'D',
          pages: [
            { title: 'النمط', explain: 'وصف' },
            { title: 'question', explain: 'سؤال؟' },
          ],
        },
      ],
      balance: [{ subtype: 'balancesd', title: 'التوازن', rows: ['افتتاح', 'نصيحة'] }],
    },
  };
}
