/*
 * Checks the home screen's section list against stubbed navigation: first the order, pictures and
 * question counts, then where each card leads. The cards are tapped in list order, so the recorded
 * calls line up with the sections.
 */
import { describe, expect, it, vi } from 'vitest';
import { getSections } from './Section';

describe('getSections', () => {
  it('lists the five sections in order, each card opening its scale or the directory', () => {
    const navigation = {
      navigateTo: vi.fn(async () => undefined),
      navigateToWithArg: vi.fn(async () => undefined),
    };
    const sections = getSections(navigation);
    expect(sections.map((s) => [s.titleKey, s.image, s.questionCount])).toEqual([
      ['disc', 'shaksya.png', 44],
      ['Balance', 'etisal.png', 100],
      ['tests.holland.title', 'main/holland.png', 42],
      ['tests.multipleIntelligences.title', 'main/multiple-intelligences.png', 56],
      ['consult_virel', 'zaka2at.png', 50],
    ]);
    // The two stubs record separately: four taps land in navigateToWithArg, with scale numbers
    // that skip 2 and 3, and the last in navigateTo.
    for (const section of sections) section.onTap();
    expect(navigation.navigateToWithArg.mock.calls).toEqual([
      ['ScaleIntroScreen', 0],
      ['ScaleIntroScreen', 1],
      ['ScaleIntroScreen', 4],
      ['ScaleIntroScreen', 5],
    ]);
    expect(navigation.navigateTo.mock.calls).toEqual([['ConsultantsScreen']]);
  });
});
