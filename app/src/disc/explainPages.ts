// What each page of the explanation screen shows, decided without any view.

export interface ExplanationRow {
  readonly subtype: string;
  readonly title: string;
  readonly explain: string;
}

export const explainPageCount = 5;
export const advicePage = explainPageCount - 1;

export const adviceTitle = 'كيف تستفيد من DISC في حياتك';

const adviceLines = [
  'افهم نمطك الخاص ',
  'لاحظ أنماط شخصيات الآخرين ',
  'ضع نمط الشخصية في اعتبارك في أثناء تحديد توقعاتك ',
  'ضع في اعتبارك النية ، وليس السلوك وحده',
  'استخدم قواك ولكن لا تفرط في استخدامها ',
  'طبق النمط الشخصي المناسب في الوقت المناسب ',
  'عامل الآخرين كما يرغبون أن يعاملوا وليس كما ترغب أنت',
];

/** Seven numbered lines ("1.\t…"), then two line breaks and 28 spaces. */
export const adviceText =
  adviceLines.map((line, i) => `${i + 1}.\t${line}`).join('\n') + '\n\n' + ' '.repeat(28);

export interface ExplainPage {
  /** The heading; null means the localized "answer_one". */
  readonly title: string | null;
  readonly body: string;
  readonly hasAnswerField: boolean;
}

/** Page p (0 to 4): pages 0 to 3 come from rows 0 to 3, page 4 is the fixed advice. */
export function explainPage(data: readonly ExplanationRow[], page: number): ExplainPage {
  if (page >= advicePage) return { title: adviceTitle, body: adviceText, hasAnswerField: false };
  const row = data[page];
  if (!row) return { title: '', body: '', hasAnswerField: false };
  const isQuestion = row.title === 'question';
  return { title: isQuestion ? null : row.title, body: row.explain, hasAnswerField: isQuestion };
}

/**
 * The page buttons follow the pager's exact position: "previous" hides only exactly on the first
 * page and "next" only exactly on the last, so while a move runs both show.
 */
export function pageButtons(page: number, moving: boolean): { previous: boolean; next: boolean } {
  if (moving) return { previous: true, next: true };
  return { previous: page !== 0, next: page !== advicePage };
}
