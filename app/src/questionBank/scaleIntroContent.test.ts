/*
 * Checks how a scale number is turned into the content of the introduction, and that the language
 * tables can supply its page texts and first heading. The tests call `scaleIntroContent` with one
 * shared settings object, compare the fields it derives, then look up the returned keys in the
 * real Arabic and English JSON. No state passes between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import ar from './lang/ar.json';
import en from './lang/en.json';
import { scaleIntroContent, type ScaleMaterialSettings } from './scaleIntroContent';

/**
 * The cast lets keys computed at run time index the table. A key the table lacks gives undefined,
 * which fails the assertions below.
 */
const arabic = ar as Record<string, string>;
const english = en as Record<string, string>;

/**
 * Each value differs from the others, so a scale that picked up another scale's paragraph or link
 * would fail.
 */
const settings: ScaleMaterialSettings = {
  discMaterial: 'disc material',
  discDocumentUrl: 'https://docs.example/disc.pdf',
  hollandMaterial: 'holland material',
  hollandDocumentUrl: 'https://docs.example/holland.pdf',
  balanceMaterial: 'balance material',
  balanceDocumentUrl: 'https://docs.example/balance.pdf',
};

describe('scaleIntroContent', () => {
  it.each([
    [
      0,
      'disc',
      'scaleIntro.heading.benefits',
      'disc material',
      { kind: 'route', name: 'DiscScaleScreen', argument: 'disc' },
    ],
    [
      1,
      'Balance',
      'scaleIntro.heading.helpsWith',
      'balance material',
      { kind: 'route', name: 'FiveBalanceScale', argument: 'Balance' },
    ],
    [
      4,
      'tests.holland.title',
      'scaleIntro.heading.benefits',
      'holland material',
      { kind: 'screen', screen: 'holland' },
    ],
    [
      5,
      'tests.multipleIntelligences.title',
      'scaleIntro.heading.benefits',
      '',
      { kind: 'screen', screen: 'intelligences' },
    ],
    // Any other number is the balance scale, but with the usual first heading.
    [
      7,
      'Balance',
      'scaleIntro.heading.benefits',
      'balance material',
      { kind: 'route', name: 'FiveBalanceScale', argument: 'Balance' },
    ],
  ])('scale %i: title %s', (scaleNumber, titleKey, heading, material, start) => {
    const content = scaleIntroContent(scaleNumber, settings);
    expect(content.titleKey).toBe(titleKey);
    expect(content.firstHeading).toBe(heading);
    expect(content.bottomDesc).toBe(material);
    expect(content.start).toEqual(start);
  });

  // Both -3 and 2 fall to the default case of `scaleKind`. The first heading is left out here,
  // because 1 has a different one from other balance numbers.
  it('gives the balance texts and link to numbers outside 0, 1, 4 and 5', () => {
    expect(scaleIntroContent(-3, settings).texts).toEqual(scaleIntroContent(1, settings).texts);
    expect(scaleIntroContent(2, settings).scaleViewUrl).toBe(settings.balanceDocumentUrl);
  });

  it('has no material and no link for the multiple-intelligences scale', () => {
    const content = scaleIntroContent(5, settings);
    expect(content.scaleViewUrl).toBe('');
    expect(arabic[content.texts[1]]).toContain('1 إلى 5');
  });

  it('ends the DISC instructions with eight spaces after the last line break, in both languages', () => {
    const key = scaleIntroContent(0, settings).texts[1];
    // With a missing key the optional chain gives undefined, which is not `true`, so the test
    // fails on the expectation instead of throwing.
    expect(arabic[key]?.endsWith('.\n        ')).toBe(true);
    expect(english[key]?.endsWith('.\n        ')).toBe(true);
  });

  it.each([0, 1, 4, 5])(
    'has both page texts and the heading of scale %i in both languages',
    (n) => {
      const content = scaleIntroContent(n, settings);
      for (const key of [...content.texts, content.firstHeading]) {
        // One Arabic letter is enough for the Arabic text, while the English pattern is anchored
        // at both ends: it needs a non-empty text without a single Arabic letter. The second
        // argument names the key in the failure message.
        expect(arabic[key], key).toMatch(/\p{Script=Arabic}/u);
        expect(english[key], key).toMatch(/^[^\p{Script=Arabic}]+$/u);
      }
    },
  );
});
