import {
  answerValues,
  answeredCount,
  balancePageCount,
  balanceStatementsPerPage,
  emptyAnswers,
  positionKey,
  type BalanceAnswer,
  type CurrentAnswers,
} from './balanceScoring';

/** Where a five-balance test stands: the complete pages in the order stored, and the page in view. */
export interface BalanceTestState {
  storedPages: Map<number, CurrentAnswers>;
  pageIndex: number;
  current: CurrentAnswers;
}

/**
 * The answers of a running five-balance test as kept on the phone: statement index (0 to 99, four
 * to a page) and answer, the stored pages first in the order stored, then what the page in view
 * holds when it is not stored yet.
 */
export function balanceProgressAnswers(state: BalanceTestState): [number, number][] {
  const answers: [number, number][] = [];
  const add = (page: number, chosen: CurrentAnswers) => {
    for (let position = 0; position < balanceStatementsPerPage; position++) {
      const choice = chosen[positionKey(position)];
      if (choice !== -1) answers.push([page * balanceStatementsPerPage + position, choice]);
    }
  };
  for (const [page, chosen] of state.storedPages) add(page, chosen);
  if (!state.storedPages.has(state.pageIndex)) add(state.pageIndex, state.current);
  return answers;
}

const isAnswer = (value: number): value is BalanceAnswer =>
  (answerValues as readonly number[]).includes(value);

/**
 * The test state that goes on from kept answers: every complete page stored, in page order, and
 * the first page not complete in view with the answers it was given (the last page when all are
 * complete: the test is then finished). Answers outside the test are left out.
 */
export function resumeBalanceTest(kept: readonly (readonly [number, number])[]): BalanceTestState {
  const total = balancePageCount * balanceStatementsPerPage;
  const given = new Map<number, BalanceAnswer>();
  for (const [index, value] of kept) {
    if (Number.isInteger(index) && index >= 0 && index < total && isAnswer(value)) {
      given.set(index, value);
    }
  }
  const storedPages = new Map<number, CurrentAnswers>();
  let open: { page: number; chosen: CurrentAnswers } | undefined;
  for (let page = 0; page < balancePageCount; page++) {
    const chosen = emptyAnswers();
    for (let position = 0; position < balanceStatementsPerPage; position++) {
      chosen[positionKey(position)] = given.get(page * balanceStatementsPerPage + position) ?? -1;
    }
    if (answeredCount(chosen) === balanceStatementsPerPage) storedPages.set(page, chosen);
    else open ??= { page, chosen };
  }
  if (open) return { storedPages, pageIndex: open.page, current: open.chosen };
  const last = balancePageCount - 1;
  return { storedPages, pageIndex: last, current: { ...storedPages.get(last)! } };
}
