/*
 * Runs a table of player and note states through voiceProgress and compares the whole result, so
 * the slider and the time texts are checked together. The rows cover which length wins, how the
 * position is clamped and what stands in for an unknown length.
 */
import { describe, expect, it } from 'vitest';
import { voiceProgress } from './voiceProgress';

describe('voiceProgress', () => {
  // With no usable length the position of 1500 still reaches the time text, while the slider gets
  // value 0 and end 1, so its range is never empty.
  it.each([
    // current, position, player's length, note's length → value, max, position, length
    [
      'a note the player does not hold stays at its start',
      false,
      2_000,
      9_000,
      4_000,
      0,
      4_000,
      0,
      4_000,
    ],
    ['the note the player holds moves', true, 2_000, 0, 4_000, 2_000, 4_000, 2_000, 4_000],
    [
      'the player’s length wins once it is known',
      true,
      2_000,
      4_150,
      4_000,
      2_000,
      4_150,
      2_000,
      4_150,
    ],
    ['a position past the end stops at the end', true, 5_000, 0, 4_000, 4_000, 4_000, 4_000, 4_000],
    ['an unknown length leaves the slider at its start', true, 1_500, 0, 0, 0, 1, 1_500, 0],
    [
      'an unreadable length counts as unknown',
      false,
      0,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      0,
      1,
      0,
      0,
    ],
    ['a negative position counts as the start', true, -30, 0, 4_000, 0, 4_000, 0, 4_000],
  ])(
    '%s',
    (_case, current, playPosition, playerLength, noteLength, value, max, positionMs, lengthMs) => {
      expect(voiceProgress({ current, playPosition, playerLength, noteLength })).toEqual({
        value,
        max,
        positionMs,
        lengthMs,
      });
    },
  );
});
