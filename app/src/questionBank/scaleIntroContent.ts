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
  /** Page 1 text (what the scale helps with) and page 2 text (how to answer). */
  readonly texts: readonly [string, string];
  readonly firstHeading: string;
  /** The knowledge-material paragraph of page 1; empty when the scale has none. */
  readonly bottomDesc: string;
  readonly scaleViewUrl: string;
  readonly start: StartTarget;
}

const pageTexts: Readonly<Record<ScaleKind, readonly [string, string]>> = {
  disc: [
    '•\tرفع أهمية الوعي بذاتك.\n•\tمعرفة نظرية DISC لأنماط الشخصية.\n•\tفهم أنماط وسلوكيات الآخرين.\n',
    '•\tأثناء عمل المقياس فكّر في البيئة الرسمية (المدرسة - الجامعة - العمل)\n•\tاختر العبارة التي تمثلك الآن وليس المأمول؛ بحيث (1) لا تنطبق عليك العبارة  و(5) تنطبق عليك العبارة جدا\n•\tعدم التفكير والتعمّق كثيرا في الإجابة .. أول إجابة تأتي في ذهنك مباشرة هي الأصح.\n        ',
  ],
  holland: [
    '•\tتحديد المسار التعليمي والمهني المناسب\n•\tاكتشاف الميول المهنية الحقيقية إلى جانب تحديد أهم الخصائص والصفات الشخصية\n',
    'نرجو منك أن تختر "نعم" للعبارة التي تمثلك و اختيار "لا" للعبارة التي لا تمثلك :',
  ],
  intelligences: [
    '•\tالتعرف على انواع الذكاءات المختلفة ونقاط القوة الخاصة بها\n•\tمعرفة المهن المرتبطة بكل ذكاء\n•\tكيفية التعامل مع كل نوع من انواع الذكاءات\n',
    'اختر العبارة التي تعبر عنك على مقياس 1 إلى 5 (بحيث 1 أقل وَ 5 أكثر) :',
  ],
  balance: [
    '•\tمعرفة أهمية التوازن بين جوانب الحياة المختلفة.\n•\tتقييم مستوى التوازن لديك من خلال المقياس.\n•\tالتخطيط الواقعي والعملي المبني على الأولويات، والتي تختلف من شخص لآخر.\n',
    'اختر المناسب من الخيارات التالية (دائما – أحيانا – أبدا) أمام العبارات التالية.\n\n\n',
  ],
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

export const materialHeading = '\nالمادة المعرفية:\n';

/** The two page texts of a scale, as the route target picks them. */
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
    firstHeading: scaleNumber === 1 ? 'سيساعدك هذا المقياس على:\n' : 'سيفيدك هذا المقياس في:\n',
    bottomDesc,
    scaleViewUrl,
    start: startTargets[kind],
  };
}
