/** A share with exactly one decimal and a per-cent sign, e.g. 33.3%. */
export function formatPercentage(percentage: number): string {
  return `${percentage.toFixed(1)}%`;
}
