// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import bezier from 'bezier-easing';
import { useTapRipple } from './TapRipple';

// Material's ripple curve, worked out here apart from the ripple's own code.
const materialEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const materialCurve = bezier(0.4, 0, 0.2, 1);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// jsdom has no pointer events of its own: mouse events carry the same places.
globalThis.PointerEvent ??= MouseEvent as unknown as typeof PointerEvent;

// jsdom runs no animations: each one asked for is recorded with the element it runs on. Frames run
// only when the test says so, and the box is measured only while one runs. An older web view
// (`takesLinear` false) refuses an animation eased by `linear()` with a TypeError, as browsers do
// with an easing they do not know; each refusal is counted.
function recordAnimations({ takesLinear = true } = {}) {
  const runs: {
    element: Element;
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    cancel: () => void;
  }[] = [];
  const refused = { count: 0 };
  Element.prototype.animate = function (
    this: Element,
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    if (!takesLinear && String(options.easing).startsWith('linear(')) {
      refused.count++;
      throw new TypeError(`'${String(options.easing)}' is not a valid value for easing`);
    }
    const run = { element: this, keyframes, options, cancel: vi.fn() };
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
  return { runs, runFrame, measure, refused };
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

function Button({ onDraw, fromFirstPress }: { onDraw: () => void; fromFirstPress?: boolean }) {
  const { handlers, ripple } = useTapRipple({ fromFirstPress });
  onDraw();
  return (
    <button type="button" {...handlers}>
      press
      {ripple}
    </button>
  );
}

const opacities = (keyframes: Keyframe[]) => keyframes.map((frame) => Number(frame.opacity));

describe('useTapRipple', () => {
  it('grows one circle from the touch to the farthest corner in the next frame and fades that circle in the frame after the lift, drawing nothing again', () => {
    const { runs, runFrame } = recordAnimations({ takesLinear: false });
    const onDraw = vi.fn();
    render(<Button onDraw={onDraw} />);
    const button = screen.getByRole('button');
    const draws = onDraw.mock.calls.length;

    // 10 px from the left and top edges of an 80 × 40 box: the far corner is 70 and 30 px away.
    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    expect(runs).toHaveLength(0);
    runFrame();
    // The place and size, and the opacity while held, each run by one animation of one element.
    expect(runs).toHaveLength(2);
    const [grow, held] = runs as [(typeof runs)[0], (typeof runs)[0]];
    const circle = grow.element as HTMLElement;
    expect(held.element).toBe(circle);
    expect(circle.childElementCount).toBe(0);
    // At rest the circle covers the box and no more, so it never reaches past the box's edges.
    expect([getComputedStyle(circle).width, getComputedStyle(circle).height]).toEqual([
      '100%',
      '100%',
    ]);
    const { from, to } = grownCircle(grow.keyframes);
    // Centred on the touch, from nothing to a circle reaching the far corner: the 80 × 40 box's
    // ellipse stretched on each axis to that one size.
    expect([from.x, from.y, from.scaleX, from.scaleY]).toEqual([to.x, to.y, 0, 0]);
    expect(to.x + 80 / 2).toBeCloseTo(10);
    expect(to.y + 40 / 2).toBeCloseTo(10);
    const reach = Math.hypot(70 * 2 + 2, 30 * 2 + 2);
    expect(to.scaleX * 80).toBeCloseTo(reach);
    expect(to.scaleY * 40).toBeCloseTo(reach);
    expect(grow.keyframes.every((frame) => frame.opacity === undefined)).toBe(true);
    expect(opacities(held.keyframes)).toEqual([0.1, 0.3]);
    for (const run of [grow, held]) {
      expect(run.options).toMatchObject({
        duration: 550,
        easing: materialEasing,
        fill: 'forwards',
      });
    }

    // Lifted 200 ms into the growth (by its own clock): in the next frame the held opacity gives
    // way to the fade, on the same circle, while the growth goes on.
    Object.assign(grow, { currentTime: 200 });
    fireEvent.pointerUp(button);
    expect(runs).toHaveLength(2);
    runFrame();
    expect(runs).toHaveLength(3);
    expect(held.cancel).toHaveBeenCalled();
    expect(grow.cancel).not.toHaveBeenCalled();
    const fade = runs[2]!;
    expect(fade.element).toBe(circle);
    expect(fade.options).toMatchObject({ duration: 550, fill: 'forwards' });
    // This web view takes no `linear()` easing: plain keyframes.
    expect(fade.options.easing).toBe('linear');
    expect(opacities(fade.keyframes)[0]).toBeCloseTo(0.1 + 0.2 * materialCurve(200 / 550), 5);
    expect(opacities(fade.keyframes).at(-1)).toBe(0);
    // A second lift (the pointer leaving after it) fades nothing again.
    fireEvent.pointerLeave(button);
    runFrame();
    expect(runs).toHaveLength(3);
    expect(onDraw.mock.calls.length).toBe(draws);
  });

  it('starts a quick tap, lifted before its frame, with both animations in that frame', () => {
    const { runs, runFrame, measure } = recordAnimations();
    render(<Button onDraw={() => undefined} />);
    const button = screen.getByRole('button');
    // Leaving unpressed must not replay the fade of an old ripple (a flash).
    fireEvent.pointerLeave(button);
    runFrame();
    expect(runs).toHaveLength(0);

    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    fireEvent.pointerLeave(button);
    fireEvent.pointerUp(button);
    expect(runs).toHaveLength(0);
    runFrame();
    expect(runs).toHaveLength(2);
    const [grow, fade] = runs as [(typeof runs)[0], (typeof runs)[0]];
    expect(fade.element).toBe(grow.element);
    expect(grownCircle(grow.keyframes).to.scaleX).toBeGreaterThan(0);
    expect(opacities(fade.keyframes)[0]).toBeCloseTo(0.1, 5);
    expect(opacities(fade.keyframes).at(-1)).toBe(0);
    runFrame();
    expect(runs).toHaveLength(2);
    expect(runs.some((run) => vi.mocked(run.cancel).mock.calls.length > 0)).toBe(false);

    // Two presses before a frame grow one circle, from the later touch.
    fireEvent.pointerDown(button, { clientX: 150, clientY: 70 });
    fireEvent.pointerDown(button, { clientX: 170, clientY: 85 });
    expect(grow.cancel).toHaveBeenCalled();
    expect(fade.cancel).toHaveBeenCalled();
    measure.mockClear();
    runFrame();
    expect(measure).toHaveBeenCalledTimes(1);
    expect(runs).toHaveLength(4);
    expect(grownCircle(runs[2]!.keyframes).to.x + 80 / 2).toBeCloseTo(70);
  });

  it.each([
    ['takes', true, 0],
    ['refuses', false, 1],
  ])(
    'fades on a linear() curve between two keyframes where the web view takes one, else on plain keyframes: it %s them',
    (_case, takesLinear, refusals) => {
      const { runs, runFrame, refused } = recordAnimations({ takesLinear });
      render(<Button onDraw={() => undefined} />);
      const button = screen.getByRole('button');
      const fades = [];
      // A quick tap, then a lift 200 ms into a held press.
      for (const grownMs of [undefined, 200]) {
        fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
        if (grownMs !== undefined) {
          runFrame();
          Object.assign(runs.at(-2)!, { currentTime: grownMs });
        }
        fireEvent.pointerUp(button);
        runFrame();
        fades.push(runs.at(-1)!);
      }
      for (const [fade, start] of [
        [fades[0]!, 0.1],
        [fades[1]!, 0.1 + 0.2 * materialCurve(200 / 550)],
      ] as const) {
        expect(fade.options).toMatchObject({ duration: 550, fill: 'forwards' });
        if (takesLinear) {
          expect(String(fade.options.easing)).toMatch(/^linear\(0, /);
          expect(opacities(fade.keyframes)).toEqual([expect.closeTo(start, 5), 0]);
        } else {
          expect(fade.options.easing).toBe('linear');
          expect(fade.keyframes).toHaveLength(21);
          expect(opacities(fade.keyframes)[0]).toBeCloseTo(start, 5);
          expect(opacities(fade.keyframes).at(-1)).toBe(0);
        }
      }
      // A web view that refused once is not asked again.
      expect(refused.count).toBe(refusals);
    },
  );

  it.each([
    ['before the growth', false],
    ['before the fade', true],
  ])('starts nothing when the button is gone %s', (_case, grownFirst) => {
    const { runs, runFrame } = recordAnimations();
    const view = render(<Button onDraw={() => undefined} />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    if (grownFirst) runFrame();
    const before = runs.length;
    fireEvent.pointerUp(button);
    view.unmount();
    runFrame();
    expect(runs).toHaveLength(before);
  });

  it('draws nothing for a box with no size (a hidden button), in the press or after the lift', () => {
    const { runs, runFrame, measure } = recordAnimations();
    render(<Button onDraw={() => undefined} />);
    const button = screen.getByRole('button');
    measure.mockImplementationOnce(() => ({ left: 100, top: 50, width: 0, height: 0 }) as DOMRect);
    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    runFrame();
    fireEvent.pointerUp(button);
    runFrame();
    expect(runs).toHaveLength(0);
  });

  it('a press in the frame after a lift takes over from the fade that frame would start', () => {
    const { runs, runFrame } = recordAnimations();
    render(<Button onDraw={() => undefined} />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    runFrame();
    fireEvent.pointerUp(button);
    fireEvent.pointerDown(button, { clientX: 120, clientY: 70 });
    runFrame();
    // The old growth and its held opacity are stopped; the new press grows and holds, unfaded.
    expect(runs.slice(0, 2).every((run) => vi.mocked(run.cancel).mock.calls.length > 0)).toBe(true);
    expect(runs.slice(2).map((run) => opacities(run.keyframes)[0])).toEqual([NaN, 0.1]);
  });

  it('leaves the ripple out of a button until its first press, and grows it from that press', () => {
    const { runs, runFrame } = recordAnimations();
    const onDraw = vi.fn();
    render(<Button onDraw={onDraw} fromFirstPress />);
    const button = screen.getByRole('button');
    expect(button.children).toHaveLength(0);

    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    const ripple = button.firstElementChild;
    expect(ripple?.getAttribute('aria-hidden')).toBe('true');
    expect(runs).toHaveLength(0);
    runFrame();
    expect(runs).toHaveLength(2);
    const [grow, held] = runs as [(typeof runs)[0], (typeof runs)[0]];
    expect(grow.element.parentElement).toBe(ripple);
    expect(held.element).toBe(grow.element);
    expect(grownCircle(grow.keyframes).to.x + 80 / 2).toBeCloseTo(10);
    fireEvent.pointerUp(button);
    runFrame();
    expect(runs).toHaveLength(3);

    // Drawn once for the first press; later presses use the same circle and draw nothing again.
    const draws = onDraw.mock.calls.length;
    fireEvent.pointerDown(button, { clientX: 150, clientY: 70 });
    runFrame();
    expect(runs).toHaveLength(5);
    expect(runs[3]!.element).toBe(grow.element);
    expect(button.children).toHaveLength(1);
    expect(onDraw.mock.calls.length).toBe(draws);
  });
});
