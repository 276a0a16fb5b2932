/*
 * Exercises the page state and the scoring by chaining states: each rating or page change returns
 * a new state that the next call must receive. The helper answers a whole page and moves on when
 * told to, so tests can walk all 22 pages, jump back or skip some, then inspect the outcome, the
 * stored pairs and the totals.
 */
import { describe, expect, it } from 'vitest';
import {
  changePage,
  discPageCount,
  firstUnansweredPage,
  gradesList,
  initialDiscTestState,
  rate,
  scoreAnswers,
  unansweredStatements,
  type DiscTestState,
} from './discScoring';

/** Rates both statements of the page on view and follows the page move like the screen does. */
function answerPage(state: DiscTestState, s1: number, s2: number) {
  const first = rate(state, s1, 0);
  const second = rate(first.state, s2, 1);
  // changePage takes an index from 0 while pageNumber counts from 1, so passing the current number
  // opens the following page: from page 1, index 1 is page 2.
  const next =
    second.outcome === 'next' ? changePage(second.state, second.state.pageNumber) : second.state;
  return { state: next, outcome: second.outcome };
}

describe('rating a page', () => {
  it('keeps the page after one rating and moves on after the second', () => {
    const one = rate(initialDiscTestState, 4, 0);
    expect(one.outcome).toBe('stay');
    expect(one.state.current).toEqual({ s1: 4, s2: -1 });
    expect(one.state.answers.size).toBe(0);

    const two = rate(one.state, 2, 1);
    expect(two.outcome).toBe('next');
    expect(two.state.answers.get(1)).toEqual({ s1: 4, s2: 2 });
  });

  // The second statement is still -1, so the new value replaces the old one and nothing is stored.
  it('changing a rating before the second one only recolours', () => {
    const a = rate(initialDiscTestState, 4, 0);
    const b = rate(a.state, 1, 0);
    expect(b.outcome).toBe('stay');
    expect(b.state.current).toEqual({ s1: 1, s2: -1 });
  });

  it('restores stored ratings when going back, and every tap there stores again and moves on', () => {
    let state = answerPage(initialDiscTestState, 5, 3).state;
    expect(state.pageNumber).toBe(2);
    expect(state.current).toEqual({ s1: -1, s2: -1 });

    state = changePage(state, 0);
    expect(state).toMatchObject({ pageNumber: 1, firstIndex: 0, current: { s1: 5, s2: 3 } });

    // Going back loaded both ratings, so one tap already makes a full pair: s1 stays 5 and s2
    // turns from 3 to 1.
    const again = rate(state, 1, 1);
    expect(again.outcome).toBe('next');
    expect(again.state.answers.get(1)).toEqual({ s1: 5, s2: 1 });
  });

  it('sets the first index from the page index', () => {
    expect(changePage(initialDiscTestState, 21)).toMatchObject({ pageNumber: 22, firstIndex: 42 });
  });

  it('ends only when both ratings of page 22 are set and every other page is stored', () => {
    let state = initialDiscTestState;
    // Stores 21 pages and leaves page 22 in view; its first rating stores nothing, and its second
    // brings the count to 22.
    for (let page = 0; page < discPageCount - 1; page++) state = answerPage(state, 2, 2).state;
    const first = rate(state, 3, 0);
    expect(first.outcome).toBe('stay');
    const last = rate(first.state, 3, 1);
    expect(last.outcome).toBe('end');
    expect(last.state.answers.get(22)).toEqual({ s1: 3, s2: 3 });
  });

  // Page lists hold indexes from 0, and each finishes with 21 because only page 22 can report
  // unanswered statements. With 0 and 21 stored, 20 pages are left, so 40 statements, and the
  // first gap is index 1.
  it.each([
    ['only the last page', [21], 42, 0],
    ['the first and the last', [0, 21], 40, 1],
    ['all but page 6', [...Array(22).keys()].filter((p) => p !== 5), 2, 5],
  ])(
    'with %s stored, the last page says what is unanswered and where it starts',
    (_case, pages, unanswered, first) => {
      let state = initialDiscTestState;
      let outcome = '';
      for (const page of pages) ({ state, outcome } = answerPage(changePage(state, page), 3, 3));
      expect(outcome).toBe('unanswered');
      expect(unansweredStatements(state.answers)).toBe(unanswered);
      expect(firstUnansweredPage(state.answers)).toBe(first);
    },
  );

  it('has no unanswered page once every page is stored', () => {
    let state = initialDiscTestState;
    for (let page = 0; page < discPageCount; page++) state = answerPage(state, 1, 1).state;
    expect(unansweredStatements(state.answers)).toBe(0);
    expect(firstUnansweredPage(state.answers)).toBeUndefined();
  });
});

describe('scoring', () => {
  // Eleven odd pages give D 11 × 5 = 55 and I 11 × 1 = 11; the eleven even pages give S and C the
  // same.
  it('gives 55, 11, 55, 11 for 5 on every first statement and 1 on every second', () => {
    let state = initialDiscTestState;
    let outcome = '';
    for (let page = 0; page < discPageCount; page++) {
      ({ state, outcome } = answerPage(state, 5, 1));
    }
    expect(outcome).toBe('end');
    expect(gradesList(scoreAnswers(state.answers))).toEqual([55, 11, 55, 11]);
  });

  // Page 1 is odd, so 4 and 2 go to D and I; page 22 is even, so 3 and 5 go to S and C.
  it('adds only the answered pages when the middle ones were swiped past', () => {
    let state = answerPage(initialDiscTestState, 4, 2).state;
    state = changePage(state, 21);
    const last = answerPage(state, 3, 5);
    expect(last.outcome).toBe('unanswered');
    expect(scoreAnswers(last.state.answers)).toEqual({ D: 4, I: 2, S: 3, C: 5 });
  });

  it('counts a page answered twice once, with its last pair', () => {
    let state = answerPage(initialDiscTestState, 5, 5).state;
    state = answerPage(state, 2, 2).state;
    state = changePage(state, 0);
    state = answerPage(state, 1, 1).state;
    expect(scoreAnswers(state.answers)).toEqual({ D: 1, I: 1, S: 2, C: 2 });
    expect([...state.answers.keys()]).toEqual([1, 2]);
  });
});
