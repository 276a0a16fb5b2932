// What each page of the explanation screen shows, decided without any view.

export interface ExplanationRow {
  readonly subtype: string;
  readonly title: string;
  readonly explain: string;
  /** The English texts; rows without them show the Arabic ones. */
  readonly titleEn?: string;
  readonly explainEn?: string;
}

/** Looks up a language-table text. */
export type Translate = (key: string) => string;

export const explainPageCount = 5;
export const advicePage = explainPageCount - 1;

/** Language-table keys of the fixed advice page: its title, and its seven lines joined by "|". */
export const adviceTitleKey = 'disc.advice.title';
export const adviceLinesKey = 'disc.advice.lines';

/** Seven numbered lines ("1.\t…"), then two line breaks and 28 spaces. */
export function adviceText(lines: string): string {
  return (
    lines
      .split('|')
      .map((line, i) => `${i + 1}.\t${line}`)
      .join('\n') +
    '\n\n' +
    ' '.repeat(28)
  );
}

export interface ExplainPage {
  /** The heading; null means the localized "answer_one". */
  readonly title: string | null;
  readonly body: string;
  readonly hasAnswerField: boolean;
}

/**
 * Page p (0 to 4) in the language `languageCode`: pages 0 to 3 come from rows 0 to 3, page 4 is
 * the fixed advice from the language table.
 */
export function explainPage(
  data: readonly ExplanationRow[],
  page: number,
  languageCode: string,
  translate: Translate,
): ExplainPage {
  if (page >= advicePage) {
    return {
      title: translate(adviceTitleKey),
      body: adviceText(translate(adviceLinesKey)),
      hasAnswerField: false,
    };
  }
  const row = data[page];
  if (!row) return { title: '', body: '', hasAnswerField: false };
  // The marker "question" is the Arabic title of a question page, whatever the language.
  const isQuestion = row.title === 'question';
  const english = languageCode === 'en';
  return {
    title: isQuestion ? null : english ? (row.titleEn ?? row.title) : row.title,
    body: english ? (row.explainEn ?? row.explain) : row.explain,
    hasAnswerField: isQuestion,
  };
}

/**
 * The page buttons follow the pager's exact position: "previous" hides only exactly on the first
 * page and "next" only exactly on the last, so while a move runs both show.
 */
export function pageButtons(page: number, moving: boolean): { previous: boolean; next: boolean } {
  if (moving) return { previous: true, next: true };
  return { previous: page !== 0, next: page !== advicePage };
}
