/** Rounds halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A style's share of the total as whole-number text with "%", e.g. "27%". */
export function percentText(grade: number, total: number): string {
  // A total of zero (nothing answered) has no shares; show 0% rather than "NaN%".
  if (total === 0) return '0%';
  // Multiplying first keeps exact halves exact: 29 / 200 * 100 is 14.4999…, 29 * 100 / 200 is 14.5.
  const value = (grade * 100) / total;
  return `${roundHalfAwayFromZero(value) + 0}%`;
}
