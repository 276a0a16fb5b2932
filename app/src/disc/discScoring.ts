// The DISC test's page state and scoring, free of any screen so it can be tested directly.

export const discPageCount = 22;
export const discStatementCount = discPageCount * 2;

/** Ratings chosen on one page; -1 means none yet. */
export interface RatingPair {
  readonly s1: number;
  readonly s2: number;
}

export const emptyPair: RatingPair = { s1: -1, s2: -1 };

export interface DiscTestState {
  /** 1 to 22. */
  readonly pageNumber: number;
  /** Index of the first statement of the page on view. */
  readonly firstIndex: number;
  /** Stored pairs by page number, in the order the pages were first stored. */
  readonly answers: ReadonlyMap<number, RatingPair>;
  readonly current: RatingPair;
}

export const initialDiscTestState: DiscTestState = {
  pageNumber: 1,
  firstIndex: 0,
  answers: new Map(),
  current: emptyPair,
};

/**
 * What the screen does after a rating tap: stay on the page, move to the next, end the test, or
 * (the last page done with pages skipped) say that statements are still unanswered.
 */
export type RatingOutcome = 'stay' | 'next' | 'end' | 'unanswered';

/** A rating tap of `value` (1 to 5) for the page's first (0) or second (1) statement. */
export function rate(
  state: DiscTestState,
  value: number,
  position: 0 | 1,
): { state: DiscTestState; outcome: RatingOutcome } {
  const current: RatingPair =
    position === 0 ? { ...state.current, s1: value } : { ...state.current, s2: value };
  if (current.s1 === -1 || current.s2 === -1) {
    return { state: { ...state, current }, outcome: 'stay' };
  }
  // Map.set on an existing key keeps its first position, which is the order scoring walks.
  const answers = new Map(state.answers);
  answers.set(state.pageNumber, { ...current });
  const outcome: RatingOutcome =
    answers.size === discPageCount
      ? 'end'
      : state.pageNumber === discPageCount
        ? 'unanswered'
        : 'next';
  return { state: { ...state, current, answers }, outcome };
}

/** The statements of the pages not stored yet: a page is stored once both are rated. */
export function unansweredStatements(answers: ReadonlyMap<number, RatingPair>): number {
  return (discPageCount - answers.size) * 2;
}

/** The index (0 to 21) of the first page not stored yet; undefined when every page is. */
export function firstUnansweredPage(answers: ReadonlyMap<number, RatingPair>): number | undefined {
  for (let page = 1; page <= discPageCount; page++) if (!answers.has(page)) return page - 1;
  return undefined;
}

/** The page view settled on page index `pageIndex` (0 to 21). */
export function changePage(state: DiscTestState, pageIndex: number): DiscTestState {
  const pageNumber = pageIndex + 1;
  const stored = state.answers.get(pageNumber);
  return {
    ...state,
    pageNumber,
    firstIndex: 2 * pageIndex,
    current: stored ? { s1: stored.s1, s2: stored.s2 } : emptyPair,
  };
}

export interface DiscScores {
  D: number;
  I: number;
  S: number;
  C: number;
}

/**
 * Odd pages hold a D and an I statement, even pages an S and a C statement
 * (the bank cycles D, I, S, C). Skipped pages add nothing.
 */
export function scoreAnswers(answers: ReadonlyMap<number, RatingPair>): DiscScores {
  const scores: DiscScores = { D: 0, I: 0, S: 0, C: 0 };
  for (const [page, pair] of answers) {
    if (page % 2 === 1) {
      scores.D += pair.s1;
      scores.I += pair.s2;
    } else {
      scores.S += pair.s1;
      scores.C += pair.s2;
    }
  }
  return scores;
}

/** The grades list handed to the final-character screen: D, I, S, C. */
export function gradesList(scores: DiscScores): [number, number, number, number] {
  return [scores.D, scores.I, scores.S, scores.C];
}
