import { balanceAreas } from '../balance/balanceAreas';
import type { ScoreMap } from '../scales/ScoreMap';

/** A balance total's greatest value: twenty statements scored up to 3. */
const maxTotal = 60;

function wedge(cx: number, cy: number, r: number, from: number, to: number): string {
  const point = (angle: number) =>
    `${(cx + r * Math.sin(angle)).toFixed(2)} ${(cy - r * Math.cos(angle)).toFixed(2)}`;
  return `M ${cx} ${cy} L ${point(from)} A ${r} ${r} 0 0 1 ${point(to)} Z`;
}

/**
 * A small wheel of the five life areas: one wedge per area, filled out from the centre in
 * proportion to its total, over a faint full wheel.
 */
export function BalanceWheelSvg({
  totals,
  size = 120,
  label,
}: {
  totals: ScoreMap;
  size?: number;
  label: string;
}) {
  const c = size / 2;
  const outer = c - 2;
  const step = (2 * Math.PI) / balanceAreas.length;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label}>
      {balanceAreas.map((area, i) => {
        const total = Math.min(maxTotal, Math.max(0, totals.get(area.member) ?? 0));
        const from = i * step;
        const to = from + step;
        return (
          <g key={area.member}>
            <path
              d={wedge(c, c, outer, from, to)}
              fill={area.color}
              fillOpacity={0.12}
              stroke="#FFFFFF"
            />
            <path
              d={wedge(c, c, Math.max(1, (outer * total) / maxTotal), from, to)}
              fill={area.color}
              stroke="#FFFFFF"
              data-total={total}
            />
          </g>
        );
      })}
    </svg>
  );
}
