import Box from '@mui/material/Box';
import { useRef, type PointerEvent } from 'react';
import {
  endsLongPressOrDrag,
  pieSlices,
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
  /** Draws the ring this many times its full size (two rings side by side). */
  zoom?: number;
}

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
  zoom = 1,
}: ResultPieChartProps) {
  const press = useRef<{ at: number; x: number; y: number; moved: number } | null>(null);
  const radiusOf = (index: number) => (index === touchedIndex ? touchedRadius : restRadius);
  const values = sections.map((section) => section.value);

  const hit = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const dx = (event.clientX - (box.left + box.width / 2)) / zoom;
    const dy = (event.clientY - (box.top + box.height / 2)) / zoom;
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

  const slices = pieSlices(values, radiusOf);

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
      // The chart is one picture to assistive technology: its label says every share.
      sx={{ height, width: '100%', touchAction: 'pan-y' }}
    >
      <svg width="100%" height="100%" aria-hidden="true" focusable="false">
        {/* A nested picture at the middle of the box puts the origin at the ring's centre. */}
        <svg x="50%" y="50%" overflow="visible">
          <g transform={zoom === 1 ? undefined : `scale(${zoom})`}>
            {slices.map((slice) => (
              <path
                key={slice.index}
                d={slice.path}
                fill={sections[slice.index]!.color}
                // Chromium animates the width change of the touched slice.
                style={{ transition: 'd 150ms linear' }}
              />
            ))}
            {slices.map((slice) => (
              <text
                key={slice.index}
                x={slice.labelX}
                y={slice.labelY}
                fill="#FFFFFF"
                fontWeight="bold"
                fontSize={slice.index === touchedIndex ? 22 : 15}
                textAnchor="middle"
                dominantBaseline="central"
                direction="ltr"
                style={{ pointerEvents: 'none' }}
              >
                {sections[slice.index]!.title}
              </text>
            ))}
          </g>
        </svg>
      </svg>
    </Box>
  );
}
