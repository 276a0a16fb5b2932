import type { AnswerPageData, PagedQuestion } from './AnswerPageData';

export interface PreparedPages<P> {
  /** Page index → page, in index order. */
  readonly pages: ReadonlyMap<number, P>;
  readonly pagesCount: number;
}

/** Cuts the bank list, in its own order, into pages of `perPage` statements (the last may be shorter). */
export function preparePageQuestions<Q extends PagedQuestion, P extends AnswerPageData<Q>>(
  questions: readonly Q[],
  perPage: number,
  makePage: (questions: readonly Q[]) => P,
): PreparedPages<P> {
  const pages = new Map<number, P>();
  for (let i = 0; i < questions.length; i += perPage) {
    pages.set(i / perPage, makePage(questions.slice(i, Math.min(i + perPage, questions.length))));
  }
  return { pages, pagesCount: pages.size };
}

/** True when every page is complete; an empty test is never complete, so it can never be scored. */
export function areAllQuestionsAnswered(pages: ReadonlyMap<number, AnswerPageData<PagedQuestion>>) {
  if (pages.size === 0) return false;
  for (const page of pages.values()) if (!page.areAllAnswered) return false;
  return true;
}

/** The page the view should show for the first statement index in view; 0 when there are no pages. */
export function viewPageIndex(currentQuestionIndex: number, perPage: number, pagesCount: number) {
  if (pagesCount <= 0) return 0;
  return Math.ceil(currentQuestionIndex / perPage) % pagesCount;
}
