/*
 * Exercises one navigation stack through its public methods: pushes that complete when their page
 * is removed, replacement, clearing, the back action, and the list of removed pages still being
 * drawn. Each test builds its own stack, since pages, handlers and leaving pages live in that
 * object. Pushes change the stack synchronously, so only their results and maybePop need awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, type Route } from './NavigatorState';

const route = (name: string): Route => ({ name, build: () => name });
const names = (state: NavigatorState) => state.pages.map((p) => p.route.name);

describe('NavigatorState', () => {
  it('completes a push with the result given to the pop that removes it', async () => {
    const state = new NavigatorState([route('home')]);
    const pushed = state.push<number>(route('test'));
    expect(names(state)).toEqual(['home', 'test']);
    expect(state.pop(42)).toBe(true);
    await expect(pushed).resolves.toBe(42);
    expect(names(state)).toEqual(['home']);
  });

  // The third pop finds a single page and returns false without touching it.
  it('keeps covered pages on the stack and never pops the last one', () => {
    const state = new NavigatorState([route('home')]);
    void state.push(route('a'));
    void state.push(route('b'));
    expect(names(state)).toEqual(['home', 'a', 'b']);
    state.pop();
    state.pop();
    expect(state.pop()).toBe(false);
    expect(names(state)).toEqual(['home']);
  });

  // The replaced page completes with undefined because no result was passed. The new page can be
  // popped afterwards since home still lies below it.
  it('replaces the top page; the replaced push completes and the new one waits for its own pop', async () => {
    const state = new NavigatorState([route('home')]);
    const first = state.push(route('splash'));
    const second = state.pushReplacement<string>(route('auth'));
    await expect(first).resolves.toBeUndefined();
    expect(names(state)).toEqual(['home', 'auth']);
    state.pop('done');
    await expect(second).resolves.toBe('done');
  });

  // The push of "a" must still settle although nobody popped it, or code awaiting it would hang
  // for good.
  it('pushAndRemoveUntil leaves only the new page and completes every removed push', async () => {
    const state = new NavigatorState([route('home')]);
    const a = state.push(route('a'));
    void state.pushAndRemoveUntil(route('auth'));
    expect(names(state)).toEqual(['auth']);
    await expect(a).resolves.toBeUndefined();
    expect(state.canPop()).toBe(false);
  });

  // Removed pages leave the drawing list in two ways: a popped one by its own id through
  // finishLeaving, a replaced one when its successor settles.
  it('draws a popped page above the stack and a replaced one beneath until the new page arrives', () => {
    const state = new NavigatorState([route('home')]);
    void state.push(route('a'));
    state.pop();
    expect(state.leavingPages.map((p) => [p.route.name, p.above])).toEqual([['a', true]]);
    state.finishLeaving(state.leavingPages[0]!.id);
    expect(state.leavingPages).toEqual([]);

    // Replacement works even on the only page, which pop would refuse, because the new page goes
    // in within the same call.
    void state.pushReplacement(route('b'));
    expect(state.leavingPages.map((p) => [p.route.name, p.above])).toEqual([['home', false]]);
    state.settle(state.top!.id);
    expect(state.leavingPages).toEqual([]);
  });

  describe('maybePop (the back action)', () => {
    it('pops when no handler is set and a page lies below', async () => {
      const state = new NavigatorState([route('home')]);
      const pushed = state.push(route('a'));
      await expect(state.maybePop()).resolves.toBe(true);
      await expect(pushed).resolves.toBeUndefined();
    });

    // The handler is asynchronous, so maybePop has to await its answer; taking the promise itself
    // as the answer would count as a yes.
    it('asks the top page handler and stays when it answers false', async () => {
      const state = new NavigatorState([route('home')]);
      void state.push(route('a'));
      const handler = vi.fn(async () => false);
      state.setWillPop(state.top!.id, handler);
      await expect(state.maybePop()).resolves.toBe(false);
      expect(handler).toHaveBeenCalledOnce();
      expect(names(state)).toEqual(['home', 'a']);
    });

    // The refusing handler belongs to the covered home page. Handlers are stored per page, so it
    // has no say while "a" is on top.
    it('only the top page handler is asked', async () => {
      const state = new NavigatorState([route('home')]);
      const below = vi.fn(() => false);
      state.setWillPop(state.top!.id, below);
      void state.push(route('a'));
      await expect(state.maybePop()).resolves.toBe(true);
      expect(below).not.toHaveBeenCalled();
    });

    it('on the root page, a willing handler leads to the root action (closing the app)', async () => {
      const state = new NavigatorState([route('home')]);
      const onRootPop = vi.fn();
      await expect(state.maybePop(onRootPop)).resolves.toBe(false);
      expect(onRootPop).toHaveBeenCalledOnce();
      // A refusal returns before the root action is reached, so the count stays at the one call
      // made earlier.
      state.setWillPop(state.top!.id, () => false);
      await state.maybePop(onRootPop);
      expect(onRootPop).toHaveBeenCalledOnce();
    });
  });
});
