/*
 * Checks which pages of a paged view get their content drawn, at rest, during a move and while a
 * long move passes over others. `restingAt` and `movingTo` give the two ends of a move,
 * `pagesInView` turns a scroll position into a span, and `drawsAll` tells whether that span still
 * has to be added as `passing`.
 */
import { describe, expect, it } from 'vitest';
import { drawsAll, isDrawn, movingTo, pagesInView, restingAt } from './drawnPages';

/**
 * `isDrawn` knows no page count, so the neighbour -1 of page 0 is left out by the indices tried
 * here.
 */
const drawnOf = (drawn: Parameters<typeof isDrawn>[1], count: number) =>
  Array.from({ length: count }, (_, index) => index).filter((index) => isDrawn(index, drawn));

describe('drawn pages', () => {
  it.each([
    ['at rest on a page', 3, 10, 1, [3, 3]],
    ['a quarter of the way to the next', 3.25, 10, 1, [3, 4]],
    ['a hair past a page, as a spring ends', 4.004, 10, 1, [4, 4]],
    ['at the first page', 0, 10, 1, [0, 0]],
    ['past the last page, as a pull at the end goes', 9.4, 10, 1, [9, 9]],
    ['pages of 0.8 of the width, at rest', 3, 10, 0.8, [2, 4]],
    ['pages of 0.8 of the width, halfway between two', 3.5, 10, 0.8, [3, 4]],
  ])('in view %s', (_, at, count, fraction, [first, last]) => {
    // With full-width pages the reach is 1: at 3.25, first is floor(2.26) + 1 = 3 and last is
    // ceil(4.24) - 1 = 4.
    expect(pagesInView(at, count, fraction)).toEqual({ first, last });
  });

  it('draws the page shown and its neighbours at rest, and the page left and its neighbours in a move', () => {
    expect(drawnOf(restingAt(4), 10)).toEqual([3, 4, 5]);
    expect(drawnOf(restingAt(0), 10)).toEqual([0, 1]);
    const fling = movingTo(restingAt(2), 8);
    expect(drawnOf(fling, 12)).toEqual([1, 2, 3, 7, 8, 9]);
    // A second move before the first ends starts from where the first was heading.
    expect(drawnOf(movingTo(fling, 5), 12)).toEqual([4, 5, 6, 7, 8, 9]);
  });

  it('draws the pages a long move passes over while they are in view', () => {
    const jump = movingTo(restingAt(20), 1);
    const midway = pagesInView(11.6, 25);
    // Pages 11 and 12 are in view at 11.6, while the two ends draw just 0 to 2 and 19 to 21.
    expect(drawsAll(jump, midway)).toBe(false);
    expect(drawnOf({ ...jump, passing: midway }, 25)).toEqual([0, 1, 2, 11, 12, 19, 20, 21]);
    // The pages of a one-page move are drawn already: it needs nothing more.
    expect(drawsAll(movingTo(restingAt(3), 4), pagesInView(3.5, 25))).toBe(true);
  });
});
