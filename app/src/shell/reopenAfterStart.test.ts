/*
 * Pins which kept pages open over the start screen: the kept list without a leading entry of the
 * same name, or nothing when the start is the sign-in screen.
 */
import { describe, expect, it } from 'vitest';
import { reopenAfterStart } from './reopenAfterStart';

const home = { name: 'SecitonsScreen' };
const intro = { name: 'ScaleIntroScreen', argument: 2 };

describe('reopenAfterStart', () => {
  // Only the bottom entry is compared, by name.
  it.each([
    ['the first screen only once', 'SecitonsScreen', [home, intro], [intro]],
    ['a stack opened from a link over the first screen', 'SecitonsScreen', [intro], [intro]],
    ['nothing without a login', 'AuthenticationScreen', [home, intro], []],
    ['nothing when nothing was kept', 'ConsultantConsultationList', [], []],
  ] as const)('opens %s', (_, start, kept, opened) => {
    expect(reopenAfterStart(start, kept)).toEqual(opened);
  });
});
