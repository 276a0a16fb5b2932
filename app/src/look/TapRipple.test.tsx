// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTapRipple } from './TapRipple';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// jsdom has no pointer events of its own: mouse events carry the same places.
globalThis.PointerEvent ??= MouseEvent as unknown as typeof PointerEvent;

// jsdom runs no animations: each one asked for is recorded with the element it runs on.
function recordAnimations() {
  const runs: { element: Element; keyframes: Keyframe[]; cancel: () => void }[] = [];
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[]) {
    const run = { element: this, keyframes, cancel: vi.fn() };
    runs.push(run);
    return run as unknown as Animation;
  };
  Element.prototype.getAnimations = function (this: Element) {
    return runs.filter((run) => run.element === this) as unknown as Animation[];
  };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 100,
    top: 50,
    width: 80,
    height: 40,
  } as DOMRect);
  return runs;
}

function Button({ onDraw }: { onDraw: () => void }) {
  const { handlers, ripple } = useTapRipple();
  onDraw();
  return (
    <button type="button" {...handlers}>
      press
      {ripple}
    </button>
  );
}

describe('useTapRipple', () => {
  it('grows a circle from the touch to the farthest corner and fades it on release, drawing nothing again', () => {
    const runs = recordAnimations();
    const onDraw = vi.fn();
    render(<Button onDraw={onDraw} />);
    const button = screen.getByRole('button');
    const draws = onDraw.mock.calls.length;

    // 10 px from the left and top edges of an 80 × 40 box: the far corner is 70 and 30 px away.
    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    const circle = runs[0]!.element as HTMLElement;
    const size = Math.hypot(70 * 2 + 2, 30 * 2 + 2);
    expect(parseFloat(circle.style.width)).toBeCloseTo(size);
    expect(parseFloat(circle.style.left)).toBeCloseTo(10 - size / 2);
    expect(parseFloat(circle.style.top)).toBeCloseTo(10 - size / 2);
    expect(runs[0]!.keyframes.map((frame) => frame.transform)).toEqual(['scale(0)', 'scale(1)']);

    fireEvent.pointerUp(button);
    expect(runs).toHaveLength(2);
    expect(runs[1]!.element.parentElement).toBe(circle);
    expect(runs[1]!.keyframes.map((frame) => frame.opacity)).toEqual([1, 0]);
    expect(onDraw.mock.calls.length).toBe(draws);
  });

  it('fades nothing when the pointer leaves without a press, and a new press starts afresh', () => {
    const runs = recordAnimations();
    render(<Button onDraw={() => undefined} />);
    const button = screen.getByRole('button');
    // Leaving unpressed must not replay the fade of an old ripple (a flash).
    fireEvent.pointerLeave(button);
    expect(runs).toHaveLength(0);

    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    fireEvent.pointerLeave(button);
    fireEvent.pointerUp(button);
    expect(runs).toHaveLength(2);
    fireEvent.pointerDown(button, { clientX: 150, clientY: 70 });
    expect(runs[0]!.cancel).toHaveBeenCalled();
    expect(runs[1]!.cancel).toHaveBeenCalled();
  });
});
