/** The five life areas of the balance scale, in scale order. */
export const BalanceTybe = {
  SD: 'SD',
  PH: 'PH',
  SE: 'SE',
  PF: 'PF',
  IC: 'IC',
} as const;

export type BalanceTybe = (typeof BalanceTybe)[keyof typeof BalanceTybe];

export const balanceTybes: readonly BalanceTybe[] = ['SD', 'PH', 'SE', 'PF', 'IC'];

/** The text form of an area, e.g. "BalanceTybe.SD". */
export function balanceTybeText(tybe: BalanceTybe): string {
  return `BalanceTybe.${tybe}`;
}

/** Area totals handed from the test to the wheel. Insertion order is SD, PH, SE, PF, IC. */
export type BalanceTotals = ReadonlyMap<BalanceTybe, number>;

export function isBalanceTotals(value: unknown): value is BalanceTotals {
  return (
    value instanceof Map &&
    [...value.entries()].every(
      ([key, total]) => balanceTybes.includes(key as BalanceTybe) && Number.isInteger(total),
    )
  );
}
