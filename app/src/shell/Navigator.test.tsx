// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorKey } from '../core/NavigatorState';
import { useWillPop } from '../core/useWillPop';

// Each test renders its own tree, so the last one is unmounted first; otherwise texts such as
// 'home 0' could be found twice and getByText would throw.
afterEach(cleanup);

/**
 * The count lives only in this component's state, so it shows whether the page was kept or built
 * anew: after one click a kept page reads "home 1", a rebuilt one "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Guarded({ answer }: { answer: () => boolean }) {
  // The handler's answer decides the back action: false keeps the page, true lets it go.
  useWillPop(answer);
  return <p>guarded</p>;
}

/**
 * Renders a stack with one home page and returns the key, through which the tests push and pop.
 * The key is filled during the render, so key.current can be used at once.
 */
function mount() {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoutes={() => [{ name: 'home', build: () => <Counter label="home" /> }]}
    />,
  );
  return key;
}

/**
 * Climbs from the text to the page's outer box, where aria-hidden is set. The pattern must match
 * one element only, and it matches part of a text, so 'home' finds "home 1" too.
 */
const pageOf = (text: string) => screen.getByText(new RegExp(text)).closest('[data-page-id]')!;

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden, and shows it again after the pop', async () => {
    const key = mount();
    fireEvent.click(screen.getByText('home 0'));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = key.current!.push({ build: () => <p>second</p> });
    });
    // The flag follows which page is on top, so it changes with the push itself, without waiting
    // for the slide to end.
    expect(pageOf('home').getAttribute('aria-hidden')).toBe('true');
    expect(pageOf('second').getAttribute('aria-hidden')).toBe('false');
    act(() => {
      key.current!.pop('result');
    });
    // The value given to pop settles the promise that push returned.
    await expect(pushed).resolves.toBe('result');
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(pageOf('home').getAttribute('aria-hidden')).toBe('false');
  });

  it('hands the back action to the top page handler registered with useWillPop', async () => {
    const key = mount();
    // The page's closure reads this variable at each call, so changing it below needs no new
    // render.
    let allow = false;
    act(() => {
      void key.current!.push({ build: () => <Guarded answer={() => allow} /> });
    });
    await act(async () => {
      await key.current!.maybePop();
    });
    // Refused, so both pages are still there. After the second try the count is 1 at once, because
    // a page sliding out is listed in leavingPages instead.
    expect(key.current!.pages).toHaveLength(2);
    allow = true;
    await act(async () => {
      await key.current!.maybePop();
    });
    expect(key.current!.pages).toHaveLength(1);
  });

  it('shows the crash screen in place of a page whose build fails, and the stack goes on', () => {
    const key = mount();
    // Fails when React renders the element, inside the page's CrashBoundary, so the navigator
    // around it survives.
    const Broken = () => {
      throw new Error('bad argument');
    };
    // React reports the caught error on the console; the finally block puts the real function back
    // even if the push throws.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      act(() => {
        void key.current!.push({ build: () => <Broken /> });
      });
    } finally {
      console.error = quiet;
    }
    expect(screen.getByText('Crash')).toBeTruthy();
    expect(screen.getByText('report')).toBeTruthy();
    act(() => {
      key.current!.pop();
    });
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  it('gives its stack to the key while mounted only', () => {
    const key = new NavigatorKey();
    // An empty stack is allowed: the key is still attached, with no top page.
    const view = render(<Navigator navigatorKey={key} initialRoutes={() => []} />);
    expect(key.current).not.toBeNull();
    view.unmount();
    expect(key.current).toBeNull();
  });

  it.each([
    { case: 'the caret a tap left in text goes', at: [3, 3], typing: false, kept: false },
    { case: 'text selected on purpose stays', at: [0, 4], typing: false, kept: true },
    { case: 'the caret of a field being typed in stays', at: [1, 1], typing: true, kept: true },
  ])('after a tap, $case', ({ at, typing, kept }) => {
    const key = mount();
    act(() => {
      void key.current!.push({
        build: () => (
          <>
            <p>Some words to read</p>
            <input defaultValue="typed" />
          </>
        ),
      });
    });
    const field = screen.getByDisplayValue('typed') as HTMLInputElement;
    const text = screen.getByText('Some words to read');
    if (typing) field.focus();
    // Set after the push, because a change of top page drops a stale caret too. Equal ends, as in
    // [3, 3], make a caret; [0, 4] selects "Some".
    const range = document.createRange();
    range.setStart(text.firstChild!, at[0]!);
    range.setEnd(text.firstChild!, at[1]!);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    fireEvent.click(typing ? field : text);
    expect(document.getSelection()!.rangeCount).toBe(kept ? 1 : 0);
  });
});
