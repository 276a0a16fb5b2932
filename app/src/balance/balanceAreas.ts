import type { BalanceTybe } from './BalanceTybe';

export interface BalanceArea {
  index: number;
  type: BalanceTybe;
  /** Language key of the area's name. */
  nameKey: string;
  /** Member of the service's grades. */
  member: 'sd' | 'ph' | 'se' | 'pf' | 'ic';
  /** Subtype of the area's explanation rows in the question bank. */
  subtype: string;
  /** Material palette colour of the area. */
  color: string;
  /** Number of the area's picture under assets/drawable/charts/. */
  picture: number;
}

export const balanceAreas: readonly BalanceArea[] = [
  {
    index: 0,
    type: 'SD',
    nameKey: 'spiritual_devotional_balance',
    member: 'sd',
    subtype: 'balancesd',
    color: '#3F51B5', // indigo 500
    picture: 1,
  },
  {
    index: 1,
    type: 'PH',
    nameKey: 'physical_healthy_balance',
    member: 'ph',
    subtype: 'balanceph',
    color: '#E53935', // red 600
    picture: 2,
  },
  {
    index: 2,
    type: 'SE',
    nameKey: 'social_emotional_balance',
    member: 'se',
    subtype: 'balancese',
    color: '#5E35B1', // deep purple 600
    picture: 3,
  },
  {
    index: 3,
    type: 'PF',
    nameKey: 'professional_financial_balance',
    member: 'pf',
    subtype: 'balancepf',
    color: '#FFEB3B', // yellow 500
    picture: 4,
  },
  {
    index: 4,
    type: 'IC',
    nameKey: 'intellectual_cultural_balance',
    member: 'ic',
    subtype: 'balanceic',
    color: '#FF5722', // deep orange 500
    picture: 5,
  },
];

/** The best total of an area: 20 statements answered "yes" (3 points). */
export const bestAreaTotal = 60;

/**
 * The page's percentage text: the share of the best total, fraction dropped. Arabic writes it after
 * " % ", which reads right to left as the number and then the sign; English puts the sign after it.
 */
export function percentText(score: number, locale: string): string {
  const share = Math.trunc((score / bestAreaTotal) * 100);
  return locale === 'ar' ? ` % ${share}` : `${share}%`;
}

/** Share of the best total for a progress bar, from 0 to 1. */
export function areaShare(score: number): number {
  return Math.min(Math.max(score / bestAreaTotal, 0), 1);
}

/**
 * The first area, in index order, whose localized name contains the wheel page's message;
 * undefined when none does.
 */
export function selectArea(
  message: string,
  localizedName: (nameKey: string) => string,
): BalanceArea | undefined {
  return balanceAreas.find((area) => localizedName(area.nameKey).includes(message));
}

/** Reads the five totals from the service's "user_grades", in area order; undefined when absent. */
export function readUserGrades(answer: unknown): number[] | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const grades = (answer as Record<string, unknown>)['user_grades'];
  if (typeof grades !== 'object' || grades === null) return undefined;
  const values = balanceAreas.map((area) => (grades as Record<string, unknown>)[area.member]);
  return values.every((value) => typeof value === 'number' && Number.isFinite(value))
    ? (values as number[])
    : undefined;
}
