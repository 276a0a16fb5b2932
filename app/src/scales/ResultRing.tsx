/*
 * Keeps the touched section's index between renders: the pie chart reports a touch, the state
 * changes, and the chart is drawn again with that section enlarged.
 */
import { useState } from 'react';
import type { RingChart } from './rankedRing';
import { ResultPieChart } from './ResultPieChart';

/** A result's ring chart that keeps which section is under the finger. */
export function ResultRing({
  ring,
  height,
  zoom,
}: {
  ring: RingChart;
  /**
   * When left out, the chart's default of 300 applies.
   */
  height?: number;
  zoom?: number;
}) {
  const [touchedIndex, setTouchedIndex] = useState<number | null>(null);
  return (
    <ResultPieChart
      sections={ring.sections}
      touchedIndex={touchedIndex}
      onTouch={setTouchedIndex}
      label={ring.label}
      {...(height === undefined ? {} : { height })}
      {...(zoom === undefined ? {} : { zoom })}
    />
  );
}
