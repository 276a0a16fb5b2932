import Box from '@mui/material/Box';
import { useRef, type PointerEvent } from 'react';
import { Pie, PieChart, ResponsiveContainer, type PieLabelRenderProps } from 'recharts';
import {
  endsLongPressOrDrag,
  holeRadius,
  restRadius,
  sectionAtPoint,
  touchedRadius,
} from './pieGeometry';

export interface PieSection {
  readonly value: number;
  readonly color: string;
  /** The text drawn on the section. */
  readonly title: string;
}

export interface ResultPieChartProps {
  sections: readonly PieSection[];
  /** The enlarged section, or null. */
  touchedIndex: number | null;
  onTouch: (index: number | null) => void;
  /** Read out in place of the picture. */
  label: string;
  height?: number;
}

const radian = Math.PI / 180;

/**
 * The results' pie: a hole of 40, sections of 50 (60 for the one under the finger), each titled
 * at the middle of its width. Touching picks a section; lifting after a long press or a drag lets
 * it go, a tap keeps it.
 */
export function ResultPieChart({
  sections,
  touchedIndex,
  onTouch,
  label,
  height = 300,
}: ResultPieChartProps) {
  const press = useRef<{ at: number; x: number; y: number; moved: number } | null>(null);
  const radiusOf = (index: number) => (index === touchedIndex ? touchedRadius : restRadius);
  const values = sections.map((section) => section.value);

  const hit = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - (box.left + box.width / 2);
    const dy = event.clientY - (box.top + box.height / 2);
    return sectionAtPoint(dx, dy, values, radiusOf);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { at: event.timeStamp, x: event.clientX, y: event.clientY, moved: 0 };
    onTouch(hit(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current) {
      current.moved = Math.max(
        current.moved,
        Math.hypot(event.clientX - current.x, event.clientY - current.y),
      );
      onTouch(hit(event));
    } else if (event.pointerType === 'mouse') {
      onTouch(hit(event));
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    press.current = null;
    if (current && endsLongPressOrDrag(event.timeStamp - current.at, current.moved)) onTouch(null);
  };
  const onPointerLeave = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current || event.pointerType === 'mouse') onTouch(null);
    press.current = null;
  };

  const data = sections.map((section, index) => ({
    value: section.value,
    fill: section.color,
    title: section.title,
    radius: holeRadius + radiusOf(index),
  }));

  const renderLabel = (props: PieLabelRenderProps) => {
    const { cx, cy, midAngle, innerRadius, outerRadius, index } = props;
    const section = sections[index];
    // A section of no share has no room for a title.
    if (!section || section.value <= 0) return null;
    const inner = Number(innerRadius);
    const middle = inner + (Number(outerRadius) - inner) / 2;
    const angle = -(midAngle ?? 0) * radian;
    return (
      <text
        x={Number(cx) + middle * Math.cos(angle)}
        y={Number(cy) + middle * Math.sin(angle)}
        fill="#FFFFFF"
        fontWeight="bold"
        fontSize={index === touchedIndex ? 22 : 15}
        textAnchor="middle"
        dominantBaseline="central"
        direction="ltr"
        style={{ pointerEvents: 'none' }}
      >
        {section.title}
      </text>
    );
  };

  return (
    <Box
      role="img"
      aria-label={label}
      data-touched-index={touchedIndex ?? -1}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerLeave}
      onPointerLeave={onPointerLeave}
      // The chart is one picture to assistive technology (its label says every share), so none
      // of the chart's own parts takes focus or draws a focus ring when tapped.
      sx={{ height, width: '100%', touchAction: 'pan-y', '& svg, & svg *': { outline: 'none' } }}
    >
      <ResponsiveContainer width="100%" height="100%">
        <PieChart margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
          <Pie
            data={data}
            dataKey="value"
            cx="50%"
            cy="50%"
            startAngle={0}
            endAngle={-360}
            innerRadius={holeRadius}
            outerRadius={(entry: { radius: number }) => entry.radius}
            paddingAngle={0}
            stroke="none"
            label={renderLabel}
            labelLine={false}
            isAnimationActive
            animationDuration={150}
            animationEasing="linear"
            rootTabIndex={-1}
          />
        </PieChart>
      </ResponsiveContainer>
    </Box>
  );
}
