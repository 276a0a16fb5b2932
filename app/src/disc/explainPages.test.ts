/*
 * Checks which title, body and answer field each explanation page gets and which page buttons
 * show, without drawing a view. Made-up rows go through explainPage together with a lookup over
 * the real Arabic or English language table, so the advice expectations depend on the wording in
 * those JSON files and an edit there can fail them. The button rules are checked separately, from
 * page numbers alone.
 */
import { describe, expect, it } from 'vitest';
import ar from './lang/ar.json';
import en from './lang/en.json';
import { adviceText, explainPage, pageButtons, type ExplanationRow } from './explainPages';

/**
 * Rows 0 and 2 carry English texts and row 2 is the question marker. The fifth row sits at index
 * 4, where the fixed advice must win over it.
 */
const rows: ExplanationRow[] = [
  { subtype: 'D', title: 'من أنت', explain: 'نص 0', titleEn: 'Who you are', explainEn: 'Text 0' },
  { subtype: 'D', title: 'نقاط القوة', explain: 'نص 1' },
  {
    subtype: 'D',
    title: 'question',
    explain: 'سؤال',
    titleEn: 'question',
    explainEn: 'A question',
  },
  { subtype: 'D', title: 'التطوير', explain: 'نص 3' },
  { subtype: 'D', title: 'زائد', explain: 'لا يظهر' },
];

/**
 * A key missing from the table comes back as itself, so a lost entry shows up by name in the
 * failed comparison.
 */
const arabic = (key: string) => (ar as Record<string, string>)[key] ?? key;
const english = (key: string) => (en as Record<string, string>)[key] ?? key;

describe('explainPage', () => {
  it('marks the question row for the localized title and the answer field', () => {
    expect(explainPage(rows, 2, 'ar', arabic)).toEqual({
      title: null,
      body: 'سؤال',
      hasAnswerField: true,
    });
    expect(explainPage(rows, 2, 'en', english)).toEqual({
      title: null,
      body: 'A question',
      hasAnswerField: true,
    });
    for (const p of [0, 1, 3]) {
      expect(explainPage(rows, p, 'ar', arabic)).toEqual({
        title: rows[p]!.title,
        body: rows[p]!.explain,
        hasAnswerField: false,
      });
    }
  });

  it('shows the English texts of a row in English', () => {
    expect(explainPage(rows, 0, 'en', english)).toEqual({
      title: 'Who you are',
      body: 'Text 0',
      hasAnswerField: false,
    });
  });

  it('always shows the fixed advice on page 4, whatever the rows hold, in the language asked', () => {
    // The empty list shows that page 4 is decided before any row is looked up.
    for (const data of [rows, []]) {
      expect(explainPage(data, 4, 'ar', arabic)).toEqual({
        title: 'كيف تستفيد من DISC في حياتك',
        body: adviceText(arabic('disc.advice.lines')),
        hasAnswerField: false,
      });
    }
    const page = explainPage(rows, 4, 'en', english);
    expect(page.title).toBe('How to use DISC in your life');
    expect(page.body.split('\n')[0]).toBe('1.\tUnderstand your own style');
  });

  it('lays the advice out as seven numbered lines ending in two breaks and 28 spaces', () => {
    const lines = adviceText(arabic('disc.advice.lines')).split('\n');
    // Seven advice lines, the empty part between the two breaks and the 28 spaces make nine parts.
    expect(lines).toHaveLength(9);
    expect(lines[0]).toBe('1.\tافهم نمطك الخاص ');
    expect(lines[3]).toBe('4.\tضع في اعتبارك النية ، وليس السلوك وحده');
    expect(lines[6]).toBe('7.\tعامل الآخرين كما يرغبون أن يعاملوا وليس كما ترغب أنت');
    expect(lines[7]).toBe('');
    expect(lines[8]).toBe(' '.repeat(28));
    expect(lines.slice(0, 7).filter((l) => l.endsWith(' '))).toHaveLength(5);
  });
});

describe('pageButtons', () => {
  it.each([
    [0, false, { previous: false, next: true }],
    [4, false, { previous: true, next: false }],
    [2, false, { previous: true, next: true }],
    [0, true, { previous: true, next: true }],
    [4, true, { previous: true, next: true }],
  ])('on page %d (moving: %s)', (page, moving, expected) => {
    expect(pageButtons(page, moving)).toEqual(expected);
  });
});
