/*
 * Pairs a tiny rule set with content that just satisfies it, so a test can break one thing and
 * look for the complaint about it. The two must change together: two Holland categories at one
 * statement each need two statements, and two balance areas at two each need four. Statement texts
 * stay within 2 to 6 words in both languages.
 */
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
  // A new literal on each call: no nested list or object is shared, so a pop or an assignment in
  // one test cannot reach the next. Several parts sit exactly at their limit, so removing one
  // entry is enough to break a rule. The single balance group has two rows, a heading and one
  // piece of advice, which is the minimum for balanceMinAdviceRows of 1. The second DISC page
  // carries the title "question" in both languages as a marker.
  return {
    holland: {
      statements: [
        { category: 'R', text: 'أحب إصلاح الأجهزة', text_en: 'I like fixing devices' },
        { category: 'I', text: 'أحب حل الألغاز', text_en: 'I like solving puzzles' },
      ],
    },
    intelligences: {
      statements: [
        { category: '1', text: 'أحب قراءة الكتب', text_en: 'I like reading books' },
        { category: '2', text: 'أحب الحساب الذهني', text_en: 'I like mental arithmetic' },
      ],
    },
    disc: {
      statements: [
        { style: 'D', text: 'أقرر بسرعة', text_en: 'I decide quickly' },
        { style: 'I', text: 'أحب الناس', text_en: 'I like people' },
        { style: 'S', text: 'أصبر طويلاً', text_en: 'I am very patient' },
        { style: 'C', text: 'أدقق التفاصيل', text_en: 'I check the details' },
      ],
    },
    balance: {
      areas: [
        {
          area: 'SD',
          statements: [
            { text: 'أصلي في الوقت', text_en: 'I pray on time' },
            { text: 'أذكر الله دائماً', text_en: 'I always remember God' },
          ],
        },
        {
          area: 'PH',
          statements: [
            { text: 'أنام مبكراً', text_en: 'I sleep early' },
            { text: 'أمشي كل يوم', text_en: 'I walk every day' },
          ],
        },
      ],
    },
    explanations: {
      disc: [
        {
          subtype: 'D',
          pages: [
            { title: 'النمط', title_en: 'The style', explain: 'وصف', explain_en: 'A description' },
            {
              title: 'question',
              title_en: 'question',
              explain: 'سؤال؟',
              explain_en: 'A question?',
            },
          ],
        },
      ],
      balance: [
        {
          subtype: 'balancesd',
          title: 'التوازن',
          title_en: 'Balance',
          rows: [
            { text: 'افتتاح', text_en: 'An opening' },
            { text: 'نصيحة', text_en: 'A piece of advice' },
          ],
        },
      ],
    },
  };
}
