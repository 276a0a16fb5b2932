import { AnswerPageData, type PagedQuestion } from '../scales/AnswerPageData';

/** A page of the multiple-intelligences test: up to two statements rated 1 to 5. */
export class MultipleIntelligencesPageData<
  Q extends PagedQuestion = PagedQuestion,
> extends AnswerPageData<Q> {
  /** The rating of an answered statement (callers only ask once every statement is rated). */
  getQuestionAnswer(question: Q): number {
    return this.answers.get(question.id) ?? 0;
  }
}
