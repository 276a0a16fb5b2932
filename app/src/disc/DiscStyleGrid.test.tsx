// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscStyleGrid } from './DiscStyleGrid';
import { renderScreen, setupShell, textOf } from './testing/discHarness';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setupShell();
});
afterEach(cleanup);

const scores = (entries: Array<[string, number]>) => new Map(entries);

describe('DiscStyleGrid', () => {
  // Shares are rounded one by one, so they need not add up to 100. In the first row the total is
  // 96: 44/96 is 45.8, shown as 46%, and 12/96 is exactly 12.5, shown as 13%. In the second the
  // total is 35, and 14 + 57 + 14 + 14 gives 99.
  it.each([
    [
      'the two leading styles',
      [
        ['D', 10],
        ['I', 44],
        ['S', 30],
        ['C', 12],
      ],
      ['I', 'S'],
      { D: '10%', I: '46%', S: '31%', C: '13%' },
    ],
    // Equal seconds: the last listed of them, as the result screen decides.
    [
      'a tie for second',
      [
        ['D', 5],
        ['I', 20],
        ['S', 5],
        ['C', 5],
      ],
      ['I', 'C'],
      { D: '14%', I: '57%', S: '14%', C: '14%' },
    ],
  ] as const)('raises %s and shows every share', (_case, entries, raised, shares) => {
    // The table is `as const`, so its pairs are readonly; each is copied into a fresh pair that
    // `scores` accepts.
    renderScreen(<DiscStyleGrid scores={scores(entries.map(([k, v]) => [k, v]))} size={160} />);
    for (const letter of ['D', 'I', 'S', 'C'] as const) {
      const cell = screen.getByTestId(`quadrant-${letter}`);
      expect(cell.dataset.highlighted).toBe(String((raised as readonly string[]).includes(letter)));
      expect(cell.textContent).toContain(shares[letter]);
      // A small cell names its style.
      expect(cell.textContent).toContain(textOf(`disc.style.${letter}`));
    }
    // The label joins name and share with one space, so this also proves that the leading style is
    // read out with its own percentage.
    expect(screen.getByRole('img').getAttribute('aria-label')).toContain(
      `${textOf(`disc.style.${raised[0]}`)} ${shares[raised[0]]}`,
    );
  });

  // One style of the four is given, so `readSavedGrades` yields nothing and the component returns
  // null before it computes a total.
  it('draws nothing for scores that are not the four styles', () => {
    renderScreen(<DiscStyleGrid scores={scores([['D', 4]])} size={160} />);
    expect(screen.queryByTestId('disc-style-grid')).toBeNull();
  });
});
