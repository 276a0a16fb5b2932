import type { ScaleTestKind } from './scaleTestScreens';

/** The scale numbers of the introduction: 0 DISC, 4 Holland, 5 multiple intelligences; 1 and any other number, balance. */
export type ScaleKind = 'disc' | 'holland' | 'intelligences' | 'balance';

export function scaleKind(scaleNumber: number): ScaleKind {
  switch (scaleNumber) {
    case 0:
      return 'disc';
    case 4:
      return 'holland';
    case 5:
      return 'intelligences';
    default:
      return 'balance';
  }
}

/** What the start button of the second page opens. */
export type StartTarget =
  | { readonly kind: 'route'; readonly name: 'DiscScaleScreen'; readonly argument: 'disc' }
  | { readonly kind: 'route'; readonly name: 'FiveBalanceScale'; readonly argument: 'Balance' }
  | { readonly kind: 'screen'; readonly screen: ScaleTestKind };

/** The workshop paragraphs and document links are deployment settings. */
export interface ScaleMaterialSettings {
  readonly discMaterial: string;
  readonly discDocumentUrl: string;
  readonly hollandMaterial: string;
  readonly hollandDocumentUrl: string;
  readonly balanceMaterial: string;
  readonly balanceDocumentUrl: string;
}

export interface ScaleIntroContent {
  readonly titleKey: string;
  /** Language-table keys of page 1 (what the scale helps with) and page 2 (how to answer). */
  readonly texts: readonly [string, string];
  /** Language-table key of page 1's heading. */
  readonly firstHeading: string;
  /** The knowledge-material paragraph of page 1; empty when the scale has none. */
  readonly bottomDesc: string;
  readonly scaleViewUrl: string;
  readonly start: StartTarget;
}

const pageTexts: Readonly<Record<ScaleKind, readonly [string, string]>> = {
  disc: ['scaleIntro.disc.aims', 'scaleIntro.disc.howTo'],
  holland: ['scaleIntro.holland.aims', 'scaleIntro.holland.howTo'],
  intelligences: ['scaleIntro.intelligences.aims', 'scaleIntro.intelligences.howTo'],
  balance: ['scaleIntro.balance.aims', 'scaleIntro.balance.howTo'],
};

const titleKeys: Readonly<Record<ScaleKind, string>> = {
  disc: 'disc',
  holland: 'tests.holland.title',
  intelligences: 'tests.multipleIntelligences.title',
  balance: 'Balance',
};

const startTargets: Readonly<Record<ScaleKind, StartTarget>> = {
  disc: { kind: 'route', name: 'DiscScaleScreen', argument: 'disc' },
  holland: { kind: 'screen', screen: 'holland' },
  intelligences: { kind: 'screen', screen: 'intelligences' },
  balance: { kind: 'route', name: 'FiveBalanceScale', argument: 'Balance' },
};

/** The language-table key of the material heading. */
export const materialHeadingKey = 'scaleIntro.materialHeading';

/** The language-table keys of a scale's two page texts, as the route target picks them. */
export function scaleIntroTexts(scaleNumber: number): readonly [string, string] {
  return pageTexts[scaleKind(scaleNumber)];
}

export function scaleIntroContent(
  scaleNumber: number,
  settings: ScaleMaterialSettings,
): ScaleIntroContent {
  const kind = scaleKind(scaleNumber);
  const material: Readonly<Record<ScaleKind, readonly [string, string]>> = {
    disc: [settings.discMaterial, settings.discDocumentUrl],
    holland: [settings.hollandMaterial, settings.hollandDocumentUrl],
    intelligences: ['', ''],
    balance: [settings.balanceMaterial, settings.balanceDocumentUrl],
  };
  const [bottomDesc, scaleViewUrl] = material[kind];
  return {
    titleKey: titleKeys[kind],
    texts: pageTexts[kind],
    // Only the number 1 itself reads "will help you"; other numbers shown as balance keep the usual heading.
    firstHeading:
      scaleNumber === 1 ? 'scaleIntro.heading.helpsWith' : 'scaleIntro.heading.benefits',
    bottomDesc,
    scaleViewUrl,
    start: startTargets[kind],
  };
}
