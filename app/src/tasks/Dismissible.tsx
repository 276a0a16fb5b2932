import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { staticStyles, useStaticClass } from '../look/staticClass';

/** Share of its width a row must be dragged before letting go dismisses it. */
const dismissShare = 0.35;

const rowStyles = staticStyles({ touchAction: 'pan-y', userSelect: 'none' });

/** A row the person can swipe away sideways, in either direction. */
export function Dismissible({
  children,
  onDismissed,
  label,
}: {
  children: ReactNode;
  onDismissed: () => void;
  label?: string;
}) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [leaving, setLeaving] = useState<0 | 1 | -1>(0);
  const rowClass = useStaticClass(rowStyles);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (leaving) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    setDragging(true);
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.id !== event.pointerId) return;
    setOffset(event.clientX - start.current.x);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.id !== event.pointerId) return;
    start.current = null;
    setDragging(false);
    const width = event.currentTarget.clientWidth || 1;
    if (Math.abs(offset) >= width * dismissShare) setLeaving(offset > 0 ? 1 : -1);
    else setOffset(0);
  };

  return (
    <div
      role="listitem"
      aria-label={label}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        start.current = null;
        setDragging(false);
        setOffset(0);
      }}
      onTransitionEnd={() => leaving && onDismissed()}
      className={rowClass}
      // The drag as the element's own style: a class per position would add a style rule to the
      // page on every move of the finger.
      style={{
        transform: leaving ? `translateX(${leaving * 110}%)` : `translateX(${offset}px)`,
        opacity: leaving ? 0 : 1 - Math.min(Math.abs(offset) / 400, 0.6),
        transition: dragging ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
