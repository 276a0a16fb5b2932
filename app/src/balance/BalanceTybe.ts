/** The five life areas of the balance scale, in scale order. */
export const BalanceTybe = {
  SD: 'SD',
  PH: 'PH',
  SE: 'SE',
  PF: 'PF',
  IC: 'IC',
} as const;

export type BalanceTybe = (typeof BalanceTybe)[keyof typeof BalanceTybe];

/** The areas in scale order. */
export const balanceTypes: readonly BalanceTybe[] = Object.values(BalanceTybe);

/** Area totals handed from the test to the wheel. Insertion order is SD, PH, SE, PF, IC. */
export type BalanceTotals = ReadonlyMap<BalanceTybe, number>;

export function isBalanceTotals(value: unknown): value is BalanceTotals {
  return (
    value instanceof Map &&
    [...value.entries()].every(
      ([key, total]) => balanceTypes.includes(key as BalanceTybe) && Number.isInteger(total),
    )
  );
}
