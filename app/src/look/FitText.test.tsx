// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText, type FitTextLines } from './FitText';

// jsdom lays nothing out: the text box here is 150 × 60 and its text takes 10 × 5 times the font size.
function fakeLayout(width: number, height: number) {
  // `FitText` writes each candidate size into the inline style before measuring, so the fake can
  // read it there. An unset size parses to NaN and counts as 0.
  const fontSize = (element: HTMLElement) => parseFloat(element.style.fontSize) || 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  // A plain `function`, because the getter needs the measured element as `this`.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return fontSize(this) * 10;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return fontSize(this) * 5;
  });
}

beforeEach(() => fakeLayout(150, 60));
// Unmounts while the fake layout still stands, then gives the prototype its real getters back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Wrapped text sits in an inner span and a single line directly in the box, so the search climbs
 * to whichever element carries the size.
 */
const fitted = () => screen.getByText('text').closest<HTMLElement>('[data-font-size]');

describe('FitText', () => {
  // In the 150 × 60 box, 15 × 10 = 150 just fits one line. Wrapped text stops at 12, since 12 × 5
  // = 60 but 13 × 5 = 65. With a floor of 18 the line needs 180 and stays at 18 regardless;
  // starting from 11, the first try fits.
  it.each<[FitTextLines, number, number, number]>([
    // One line minds the width only; wrapped lines mind the height too.
    ['one', 22, 8, 15],
    ['many', 22, 8, 12],
    // Never smaller than the least size, never larger than the first.
    ['one', 22, 18, 18],
    ['many', 11, 8, 11],
  ])('%s line(s) from %i down to %i fit at %i', (lines, maxSize, minSize, expected) => {
    render(
      <FitText lines={lines} maxSize={maxSize} minSize={minSize} style={{ color: 'red' }}>
        text
      </FitText>,
    );
    const box = fitted();
    expect(box?.dataset.fontSize).toBe(String(expected));
    expect(box?.style.fontSize).toBe(`${expected}px`);
    expect(box?.style.color).toBe('red');
  });

  it('fits again when its text changes', () => {
    const { rerender } = render(
      <FitText maxSize={22} minSize={8}>
        text
      </FitText>,
    );
    expect(fitted()?.dataset.fontSize).toBe('12');
    fakeLayout(300, 200);
    // The child is the same string, so the effect's dependencies are unchanged and the larger box
    // goes unnoticed.
    rerender(
      <FitText maxSize={22} minSize={8}>
        text
      </FitText>,
    );
    // Measured when mounted, when resized and when the text changes.
    expect(fitted()?.dataset.fontSize).toBe('12');
    // A new array is a new `children` value, which runs the effect again. The box size is part of
    // the cache key, so the stored 12 isn't reused; 22 needs 220 × 110 and fits 300 × 200.
    rerender(
      <FitText maxSize={22} minSize={8}>
        {['text']}
      </FitText>,
    );
    expect(fitted()?.dataset.fontSize).toBe('22');
  });

  it('takes the size of a text it has fitted in the same box without measuring again', () => {
    // Fitted sizes are kept in module state across tests, so this text must differ from the one
    // used above.
    const text = 'a text seen twice';
    render(
      <FitText maxSize={22} minSize={8}>
        {text}
      </FitText>,
    );
    const first = screen.getByText(text).closest<HTMLElement>('[data-font-size]');
    expect(first?.dataset.fontSize).toBe('12');
    // Unmounting drops the component's state, leaving the module's cache as the only source of the
    // size.
    cleanup();
    const measured = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get');
    // Forgets the reads made by the first render, which would otherwise fail the last check.
    measured.mockClear();
    render(
      <FitText maxSize={22} minSize={8}>
        {text}
      </FitText>,
    );
    expect(screen.getByText(text).closest<HTMLElement>('[data-font-size]')?.dataset.fontSize).toBe(
      '12',
    );
    // Height is read only when a candidate is tried; a cache hit still reads the client sizes for
    // its key.
    expect(measured).not.toHaveBeenCalled();
  });
});
