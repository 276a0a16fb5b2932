import type { ScoreMap } from '../scales/ScoreMap';
import type { User } from '../services/records/User';
import { type BalanceTotals, balanceTypes } from './BalanceTybe';
import { balanceAreas } from './balanceAreas';

/** The "add-grades" body: the person and the five totals, in this member order. */
export function gradesBody(userId: number | null, totals: BalanceTotals): Record<string, unknown> {
  const body: Record<string, unknown> = { user_id: userId };
  for (const type of balanceTypes) {
    const area = balanceAreas.find((a) => a.type === type);
    if (area) body[area.member] = Math.trunc(totals.get(type) ?? 0);
  }
  return body;
}

/** The check's "Error", present and not null, means the person never saved a result. */
export function hasNoSavedGrades(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const error = (answer as Record<string, unknown>)['Error'];
  return error !== undefined && error !== null;
}

/**
 * The wheel page of the person. The access token and the language travel in the fragment, which
 * the browser never sends to the server or in a Referer, so the address alone shows nobody's totals.
 * Given `totals` (an earlier save's), the page draws those instead of fetching the latest.
 */
export function wheelPageUrl(
  baseUrl: string,
  user: User,
  language: string,
  totals?: ScoreMap,
): string {
  const fragment = new URLSearchParams({ token: user.accessToken ?? '', lang: language });
  if (totals) {
    fragment.set(
      'totals',
      balanceAreas.map((area) => `${area.member}:${totals.get(area.member) ?? 0}`).join(','),
    );
  }
  return `${baseUrl}result?user_id=${user.id}#${fragment.toString()}`;
}

/** The five totals in the areas' order, as the area pages take them. */
export const areaScores = (totals: ScoreMap): number[] =>
  balanceAreas.map((area) => totals.get(area.member) ?? 0);
