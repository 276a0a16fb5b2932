/** What a test page needs to know about a statement. */
export interface PagedQuestion {
  readonly id: number;
  readonly category: string;
}

/**
 * One page of a test: its statements and the value recorded for each answered one.
 * Answers are kept by statement id, so a later answer replaces an earlier one.
 */
export class AnswerPageData<Q extends PagedQuestion> {
  readonly questions: readonly Q[];
  readonly answers = new Map<number, number>();

  constructor(questions: readonly Q[]) {
    this.questions = questions;
  }

  answer(question: Q, value: number): void {
    this.answers.set(question.id, value);
  }

  isQuestionAnswer(question: Q, value: number): boolean {
    return this.answers.get(question.id) === value;
  }

  get areAllAnswered(): boolean {
    return this.answers.size === this.questions.length;
  }
}
