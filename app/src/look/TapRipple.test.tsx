// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTapRipple } from './TapRipple';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// jsdom has no pointer events of its own: mouse events carry the same places.
globalThis.PointerEvent ??= MouseEvent as unknown as typeof PointerEvent;

// jsdom runs no animations: each one asked for is recorded with the element it runs on. Frames run
// only when the test says so, and the box is measured only while one runs.
function recordAnimations() {
  const runs: { element: Element; keyframes: Keyframe[]; cancel: () => void }[] = [];
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[]) {
    const run = { element: this, keyframes, cancel: vi.fn() };
    runs.push(run);
    return run as unknown as Animation;
  };
  let frames = new Map<number, FrameRequestCallback>();
  let lastFrame = 0;
  let inFrame = false;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const measure = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => {
      // Measured in a press it would lay the page out once more: only the frame may read it.
      if (!inFrame) throw new Error('box measured outside a frame');
      return { left: 100, top: 50, width: 80, height: 40 } as DOMRect;
    });
  const runFrame = () => {
    const due = frames;
    frames = new Map();
    inFrame = true;
    for (const callback of due.values()) callback(0);
    inFrame = false;
  };
  return { runs, runFrame, measure };
}

// The circle's place and size, read from the transform it grows to.
function grownCircle(keyframes: Keyframe[]) {
  const parse = (frame: Keyframe) => {
    const [, x, y, scaleX, scaleY] =
      /^translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+), ([\d.]+)\)$/.exec(
        String(frame.transform),
      ) ?? [];
    return { x: Number(x), y: Number(y), scaleX: Number(scaleX), scaleY: Number(scaleY) };
  };
  const [from, to] = keyframes.map(parse) as [ReturnType<typeof parse>, ReturnType<typeof parse>];
  return { from, to };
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
  it('grows a circle from the touch to the farthest corner in the next frame and fades it on release, drawing nothing again', () => {
    const { runs, runFrame } = recordAnimations();
    const onDraw = vi.fn();
    render(<Button onDraw={onDraw} />);
    const button = screen.getByRole('button');
    const draws = onDraw.mock.calls.length;

    // 10 px from the left and top edges of an 80 × 40 box: the far corner is 70 and 30 px away.
    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    expect(runs).toHaveLength(0);
    runFrame();
    expect(runs).toHaveLength(1);
    const circle = runs[0]!.element as HTMLElement;
    // At rest the circle covers the box and no more, so it never reaches past the box's edges.
    expect([getComputedStyle(circle).width, getComputedStyle(circle).height]).toEqual([
      '100%',
      '100%',
    ]);
    const { from, to } = grownCircle(runs[0]!.keyframes);
    // Centred on the touch, from nothing to a circle reaching the far corner: the 80 × 40 box's
    // ellipse stretched on each axis to that one size.
    expect([from.x, from.y, from.scaleX, from.scaleY]).toEqual([to.x, to.y, 0, 0]);
    expect(to.x + 80 / 2).toBeCloseTo(10);
    expect(to.y + 40 / 2).toBeCloseTo(10);
    const reach = Math.hypot(70 * 2 + 2, 30 * 2 + 2);
    expect(to.scaleX * 80).toBeCloseTo(reach);
    expect(to.scaleY * 40).toBeCloseTo(reach);
    expect(runs[0]!.keyframes.map((frame) => frame.opacity)).toEqual([0.1, 0.3]);

    fireEvent.pointerUp(button);
    expect(runs).toHaveLength(2);
    expect(runs[1]!.element.parentElement).toBe(circle);
    expect(runs[1]!.keyframes.map((frame) => frame.opacity)).toEqual([1, 0]);
    expect(onDraw.mock.calls.length).toBe(draws);
  });

  it('fades nothing when the pointer leaves without a press, and a new press starts afresh', () => {
    const { runs, runFrame, measure } = recordAnimations();
    render(<Button onDraw={() => undefined} />);
    const button = screen.getByRole('button');
    // Leaving unpressed must not replay the fade of an old ripple (a flash).
    fireEvent.pointerLeave(button);
    expect(runs).toHaveLength(0);

    // A quick tap: released before the frame, so the fade is asked for before the growth.
    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    fireEvent.pointerLeave(button);
    fireEvent.pointerUp(button);
    runFrame();
    expect(runs.map((run) => run.keyframes[0]!.opacity)).toEqual([1, 0.1]);
    expect(runs.some((run) => vi.mocked(run.cancel).mock.calls.length > 0)).toBe(false);

    // Two presses before a frame grow one circle, from the later touch.
    fireEvent.pointerDown(button, { clientX: 150, clientY: 70 });
    fireEvent.pointerDown(button, { clientX: 170, clientY: 85 });
    expect(runs[0]!.cancel).toHaveBeenCalled();
    expect(runs[1]!.cancel).toHaveBeenCalled();
    measure.mockClear();
    runFrame();
    expect(measure).toHaveBeenCalledTimes(1);
    expect(runs).toHaveLength(3);
    expect(grownCircle(runs[2]!.keyframes).to.x + 80 / 2).toBeCloseTo(70);
  });

  it('grows nothing when the button is gone before the frame', () => {
    const { runs, runFrame } = recordAnimations();
    const { unmount } = render(<Button onDraw={() => undefined} />);
    fireEvent.pointerDown(screen.getByRole('button'), { clientX: 110, clientY: 60 });
    unmount();
    runFrame();
    expect(runs).toHaveLength(0);
  });
});
