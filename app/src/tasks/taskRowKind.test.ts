/*
 * Pins the key that groups task rows of equal height, on a 390 × 844 screen. The table sets the
 * estimated line counts against those a real browser drew, in both languages, and the last test
 * changes the heading alone.
 */
import { describe, expect, it } from 'vitest';
import { taskRowKind } from './taskRowKind';

// Advice as the balance sheet gives it, with the lines Chromium wrapped it to in a row of the
// 390 × 844 screen (Arabic in DIN Next, English in Roboto).
const heading = { ar: 'التوازن الروحي والتعبدي', en: 'Physical and health balance' };

describe('taskRowKind', () => {
  it.each([
    ['ar', 'التوازن الروحي والتعبدي', 1],
    ['ar', 'اجعل لروحك نصيباً ثابتاً من يومك كما تجعل لجسدك طعامه.', 2],
    ['ar', 'عندما تغضب توقّف، وتنفّس بعمق، وعُدّ إلى عشرة قبل أن ترد.', 2],
    ['ar', 'المال والعمل وسيلتان لحياة كريمة، فخطّط لهما ولا تتركهما للصدفة.', 3],
    ['en', 'Physical and health balance', 1],
    ['en', 'Fast one voluntary day at least once a month.', 2],
    ['en', 'Give your soul a fixed share of your day, just as you give your body its food.', 3],
    [
      'en',
      'Go to bed at a fixed time, and keep your phone away from your bed for an hour before you sleep.',
      4,
    ],
  ] as const)('%s: %j takes %i lines, over one line of heading', (language, title, lines) => {
    // The key is the advice's line count, a space, then the heading's, so three lines of advice
    // give "3 1".
    expect(taskRowKind({ title, type: heading[language] }, 390, 844)).toBe(`${lines} 1`);
  });

  it('tells rows apart by their heading too', () => {
    const title = 'Fast one voluntary day at least once a month.';
    const long = 'A heading long enough to wrap onto a second line of the card, as no area has yet';
    // Both keys share the same advice, so only the count after the space can tell them apart.
    expect(taskRowKind({ title, type: long }, 390, 844)).not.toBe(
      taskRowKind({ title, type: heading.en }, 390, 844),
    );
  });
});
