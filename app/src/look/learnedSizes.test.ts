/*
 * Checks how the guessed height of each kind of row follows the heights recorded for it. Each
 * table case replays its steps in order on one instance, so a step's result depends on the counts
 * left by those before it.
 */
import { describe, expect, it } from 'vitest';
import { LearnedSizes, type SizeKind } from './learnedSizes';

describe('LearnedSizes', () => {
  // Each step records one row's first height and says whether the guess changed, and what the
  // guess for that kind is then.
  it.each<[string, [SizeKind, number, boolean, number | undefined][]]>([
    ['the first height of a kind is its guess', [['card', 88, true, 88]]],
    [
      'the same height again changes nothing',
      [
        ['card', 88, true, 88],
        ['card', 88, false, 88],
      ],
    ],
    [
      'another height takes over only once seen more often',
      [
        ['card', 88, true, 88],
        ['card', 93, false, 88],
        ['card', 93, true, 93],
        ['card', 88, false, 93],
        ['card', 88, true, 88],
      ],
    ],
    [
      'kinds are guessed apart',
      [
        ['waiting', 88, true, 88],
        ['answered', 93, true, 93],
        ['waiting', 88, false, 88],
      ],
    ],
    [
      'a row of no height (not laid out) says nothing',
      [
        ['card', 0, false, undefined],
        ['card', Number.NaN, false, undefined],
        ['card', 62, true, 62],
        ['card', 0, false, 62],
      ],
    ],
  ])('%s', (_, steps) => {
    const sizes = new LearnedSizes();
    for (const [kind, size, changed, guess] of steps) {
      // In the takeover case 93 ties with 88 at one each and is refused, then leads two to one; 88
      // needs a third sighting to win back.
      expect(sizes.record(kind, size)).toBe(changed);
      expect(sizes.estimate(kind)).toBe(guess);
    }
  });

  it('has no guess for a kind never drawn', () => {
    const sizes = new LearnedSizes();
    sizes.record(1, 50);
    // Kinds may be numbers too, and a height recorded for one gives no guess for another.
    expect(sizes.estimate(2)).toBeUndefined();
  });
});
