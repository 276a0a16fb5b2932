import { discPageCount, emptyPair, type DiscTestState, type RatingPair } from './discScoring';

/**
 * The ratings of a running DISC test as kept on the phone: statement index (0 to 43, two to a
 * page) and rating, the stored pages first in the order stored, then the page in view's half pair.
 */
export function discProgressAnswers(state: DiscTestState): [number, number][] {
  const answers: [number, number][] = [];
  const add = (page: number, pair: RatingPair) => {
    if (pair.s1 !== -1) answers.push([2 * (page - 1), pair.s1]);
    if (pair.s2 !== -1) answers.push([2 * (page - 1) + 1, pair.s2]);
  };
  for (const [page, pair] of state.answers) add(page, pair);
  if (!state.answers.has(state.pageNumber)) add(state.pageNumber, state.current);
  return answers;
}

const isRating = (value: number) => Number.isInteger(value) && value >= 1 && value <= 5;

/**
 * The test state that goes on from kept ratings: every complete page stored, in page order, and
 * the first page without both ratings in view with whatever half of it was given (the last page
 * when all are complete: the test is then finished). Ratings outside the test are left out.
 */
export function resumeDiscTest(kept: readonly (readonly [number, number])[]): DiscTestState {
  const ratings = new Map<number, number>();
  for (const [index, value] of kept) {
    if (Number.isInteger(index) && index >= 0 && index < 2 * discPageCount && isRating(value)) {
      ratings.set(index, value);
    }
  }
  const answers = new Map<number, RatingPair>();
  let open: number | undefined;
  for (let page = 1; page <= discPageCount; page++) {
    const pair = {
      s1: ratings.get(2 * (page - 1)) ?? -1,
      s2: ratings.get(2 * (page - 1) + 1) ?? -1,
    };
    if (pair.s1 !== -1 && pair.s2 !== -1) answers.set(page, pair);
    else open ??= page;
  }
  const page = open ?? discPageCount;
  const current = answers.get(page) ?? {
    s1: ratings.get(2 * (page - 1)) ?? emptyPair.s1,
    s2: ratings.get(2 * (page - 1) + 1) ?? emptyPair.s2,
  };
  return { pageNumber: page, firstIndex: 2 * (page - 1), answers, current };
}
