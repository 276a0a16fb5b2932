// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { renderScreen, setupPlatform, stubLayoutApis } from '../testing/screenHarness';
import { Tasks } from './Tasks';
import { TasksModel } from './TasksModel';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  stubLayoutApis();
  // jsdom lays nothing out: the list is 600 px high and every row 80 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // A regular function, not an arrow, because `this` must be the element being measured. An
  // element with a data-index counts as a row and reports 80; everything else reports 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.index === undefined ? 0 : 80;
  });
  setupPlatform(
    () => undefined,
    () => undefined,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const add = (title: string) => TasksModel.newTask(new TasksModel({ title, type: 'area' }));
/** The coloured box of the row showing `title`. */
const rowBox = (title: string) => screen.getByText(title).parentElement!;

describe('Tasks', () => {
  it('shows tasks added on a screen opened above it once it is back in view, old rows unchanged', async () => {
    // Stored before the first render, so the reading made on mount already finds it.
    await add('first task');
    renderScreen(<Tasks />);
    await screen.findByText('first task');
    // The colour is drawn at random, so the one seen first is kept for comparison instead of a
    // fixed value.
    const colour = rowBox('first task').style.backgroundColor;
    const navigator = locator.get(NavigationServices).navigatorKey.current!;

    act(() => void navigator.push({ name: 'wheel', build: () => <div>wheel</div> }));
    await screen.findByText('wheel');
    // Written while the list is covered. Nothing tells the list about it, so only the reading made
    // on coming back to the top can bring it in.
    await add('second task');
    act(() => void navigator.pop());

    await screen.findByText('second task');
    expect(rowBox('first task').style.backgroundColor).toBe(colour);
  });
});
