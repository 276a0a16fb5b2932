/*
 * Holds the colours of the two marks to the contrast needed for text, on their own bands and on
 * the other backgrounds listed, and pins the reply count at which a thread counts as answered.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, textContrast } from '../look/contrast';
import { answerMarkColours, isAnswered } from './AnswerMark';

describe('the answered and waiting marks', () => {
  it.each([
    [
      'the answered mark on its band',
      answerMarkColours.answered.text,
      answerMarkColours.answered.band,
    ],
    ['the answered mark on a grey inbox card', answerMarkColours.answered.text, '#EEEEEE'],
    [
      'the waiting mark and line on their band',
      answerMarkColours.waiting.text,
      answerMarkColours.waiting.band,
    ],
    ['the waiting mark on white', answerMarkColours.waiting.text, '#FFFFFF'],
  ])('%s read at 4.5:1', (_what, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(textContrast);
  });

  // The question is itself an entry, so 1 still waits and 2 is the first answered count.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('a thread of %d entries is answered: %s', (count, answered) => {
    expect(isAnswered(count)).toBe(answered);
  });
});
