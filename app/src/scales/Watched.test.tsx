// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useWatched, Watched } from './Watched';

afterEach(cleanup);

describe('Watched', () => {
  it('tells its watchers of each new value, not of the same one, until they leave', () => {
    const watched = new Watched(1);
    const told: string[] = [];
    // The listener reads `value` when it is called, so "first 2" also proves that the new value is
    // stored before the watchers are told.
    const leaveFirst = watched.subscribe(() => told.push(`first ${watched.value}`));
    watched.subscribe(() => told.push(`second ${watched.value}`));
    watched.set(2);
    // `set` returns early here because `Object.is(2, 2)` holds, so `told` gains no second pair of
    // entries.
    watched.set(2);
    leaveFirst();
    watched.set(3);
    expect(told).toEqual(['first 2', 'second 2', 'second 3']);
    expect(watched.value).toBe(3);
  });

  it('draws again only the components whose own part changed', () => {
    const answers = new Watched<ReadonlyMap<number, number>>(new Map());
    const drawn: number[] = [];
    function Answer({ id }: { id: number }) {
      // The selector yields a number or undefined, which React can compare with the part it read
      // before.
      const value = useWatched(answers, (given) => given.get(id));
      drawn.push(id);
      return <span data-testid={`answer-${id}`}>{value ?? '-'}</span>;
    }
    render(
      <>
        {[1, 2, 3].map((id) => (
          <Answer key={id} id={id} />
        ))}
      </>,
    );
    // Drops the ids noted by the first render, so the later lists hold redraws only.
    drawn.length = 0;
    // The copy matters: changing the held map in place would pass the same object to `set`, which
    // would then tell nobody.
    act(() => answers.set(new Map(answers.value).set(2, 5)));
    expect(drawn).toEqual([2]);
    // The same answer again, in a new map: no part changed, nothing is drawn.
    act(() => answers.set(new Map(answers.value).set(2, 5)));
    act(() => answers.set(new Map(answers.value).set(3, 1).set(1, 4)));
    // Answers 3 and 1 are set in that order, but the components draw in tree order, hence 1 before
    // 3.
    expect(drawn).toEqual([2, 1, 3]);
    expect(
      ['answer-1', 'answer-2', 'answer-3'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual(['4', '5', '1']);
  });
});
