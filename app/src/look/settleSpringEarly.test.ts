// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { carousel, handFrames, pageWidth } from './testing/handCarousel';
import { settleSpringEarly, settleWithin } from './settleSpringEarly';

afterEach(() => {
  // Puts back the real clock and frame functions that handFrames spies on, so no test inherits
  // another's hand-run time.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** Runs a spring move to page 1 frame by frame; the places drawn until it settled. */
function springToNextPage(early: boolean) {
  const frames = handFrames();
  const { api, root, events } = carousel(3);
  if (early) settleSpringEarly(api);
  api.scrollTo(1);
  const drawn: string[] = [];
  const strip = root.firstElementChild as HTMLElement;
  // Stops at the settle event. The cap of 599 frames, about ten seconds at 60 Hz, keeps a spring
  // that never settles from hanging the test; settled is then false.
  for (let frame = 1; frame < 600 && !events.includes('settle'); frame++) {
    frames.frameAt(frame * (1000 / 60));
    drawn.push(strip.style.transform);
  }
  return { api, drawn, settled: events.includes('settle'), pending: frames.pending };
}

describe('settleSpringEarly', () => {
  it('ends the spring on its page once it is a twentieth of a pixel away, not a thousandth', () => {
    const own = springToNextPage(false);
    const early = springToNextPage(true);
    for (const run of [own, early]) {
      expect(run.settled).toBe(true);
      // No frame is left queued, so the carousel stopped asking for them once it settled.
      expect(run.pending).toBe(0);
      expect(run.drawn.at(-1)).toBe(`translate3d(${-pageWidth}px,0px,0px)`);
    }
    // Reads the engine's number, not the drawn text: the early end sets the location to the target
    // itself, so exact equality holds.
    expect(early.api.internalEngine().location.get()).toBe(-pageWidth);
    // The same path until then, a third of a second sooner (at 60 Hz), and the frames cut held
    // nothing to see.
    expect(early.drawn.slice(0, -1)).toEqual(own.drawn.slice(0, early.drawn.length - 1));
    expect(early.drawn.length).toBeLessThan(own.drawn.length - 20);
    // Drops the 12 characters of "translate3d(" first, or the pattern would match the 3 of "3d";
    // "translate3d(-390px,0px,0px)" gives -390.
    const px = (transform: string) => Number(/-?[\d.]+/.exec(transform.slice(12))![0]);
    // From the frame in which the early run ended, how far the carousel's own spring still stood
    // from -390.
    const cut = own.drawn.slice(early.drawn.length - 1).map((t) => Math.abs(px(t) + pageWidth));
    expect(Math.max(...cut)).toBeLessThan(settleWithin);
  });

  it('keeps ending early after the carousel re-initialises', () => {
    const frames = handFrames();
    const { api, events } = carousel(3);
    settleSpringEarly(api);
    api.reInit();
    api.scrollTo(1);
    let count = 0;
    while (!events.includes('settle') && count < 600) frames.frameAt(++count * (1000 / 60));
    const { target, location } = api.internalEngine();
    expect(location.get()).toBe(target.get());
    // Run only once count is final: it calls handFrames again, which restarts the clock at 0 with
    // a new queue.
    const own = springToNextPage(false).drawn.length;
    expect(count).toBeLessThan(own - 20);
  });
});
