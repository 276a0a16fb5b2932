import { describe, expect, it } from 'vitest';
import { scaleIntroContent, type ScaleMaterialSettings } from './scaleIntroContent';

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
      'سيفيدك هذا المقياس في:\n',
      'disc material',
      { kind: 'route', name: 'DiscScaleScreen', argument: 'disc' },
    ],
    [
      1,
      'Balance',
      'سيساعدك هذا المقياس على:\n',
      'balance material',
      { kind: 'route', name: 'FiveBalanceScale', argument: 'Balance' },
    ],
    [
      4,
      'tests.holland.title',
      'سيفيدك هذا المقياس في:\n',
      'holland material',
      { kind: 'screen', screen: 'holland' },
    ],
    [
      5,
      'tests.multipleIntelligences.title',
      'سيفيدك هذا المقياس في:\n',
      '',
      { kind: 'screen', screen: 'intelligences' },
    ],
    // Any other number is the balance scale, but with the usual first heading.
    [
      7,
      'Balance',
      'سيفيدك هذا المقياس في:\n',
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

  it('gives the balance texts and link to numbers outside 0, 1, 4 and 5', () => {
    expect(scaleIntroContent(-3, settings).texts).toEqual(scaleIntroContent(1, settings).texts);
    expect(scaleIntroContent(2, settings).scaleViewUrl).toBe(settings.balanceDocumentUrl);
  });

  it('has no material and no link for the multiple-intelligences scale', () => {
    const content = scaleIntroContent(5, settings);
    expect(content.scaleViewUrl).toBe('');
    expect(content.texts[1]).toContain('1 إلى 5');
  });

  it('ends the DISC instructions with eight spaces after the last line break', () => {
    expect(scaleIntroContent(0, settings).texts[1].endsWith('.\n        ')).toBe(true);
  });
});
