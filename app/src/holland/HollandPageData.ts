import { AnswerPageData, type PagedQuestion } from '../scales/AnswerPageData';

/** A page of the Holland test: up to four statements answered 1 ("yes") or 0 ("no"). */
export class HollandPageData<Q extends PagedQuestion = PagedQuestion> extends AnswerPageData<Q> {}
