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
 */
export function wheelPageUrl(baseUrl: string, user: User, language: string): string {
  const fragment = new URLSearchParams({ token: user.accessToken ?? '', lang: language });
  return `${baseUrl}result?user_id=${user.id}#${fragment.toString()}`;
}
