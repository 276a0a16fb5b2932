// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderScale, setupScale, textOf } from '../scales/testing/scaleHarness';
import { MultipleIntelUserResultScreen } from './MultipleIntelUserResultScreen';
import { verdictTexts } from './resultText';

// The results screen and its chart load lazily; loaded once here, no test waits for the chunk.
beforeAll(() => import('./MultipleIntelResultsScreen'));

// Unmounts the rendered tree after each test, so the `document.querySelectorAll` and role queries
// of one test never see nodes left by another.
afterEach(cleanup);

/**
 * Expected titles come from the language table by category key, so the tests compare keys and
 * order, not fixed wording.
 */
const title = (key: string) => textOf(`tests.multipleIntelligences.categories.${key}.title`);

describe('MultipleIntelUserResultScreen', () => {
  it('covers the results with the bands, then shows the top three in the chart and the rest below', async () => {
    // The sums hold two ties, 1 and 2 at 20 and 4 to 7 at 7, so the test also pins how equal
    // scores are ordered.
    const { requests } = setupScale(() => ({
      success: { results: { '1': 20, '2': 20, '3': 35, '4': 7, '5': 7, '6': 7, '7': 7, '8': 15 } },
    }));
    renderScale(<MultipleIntelUserResultScreen />);
    // The panel is kept in a variable because its removal from the page is checked after the
    // button is pressed.
    const panel = await screen.findByRole('dialog');
    expect(requests[0]?.path).toBe('self/multiple-intelligences/last?user_id=7');
    for (const band of ['7 - 15', '16 - 26', '27 - 35'])
      expect(screen.getByText(band)).toBeTruthy();
    fireEvent.click(
      screen.getByRole('button', { name: textOf('tests.multipleIntelligences.results.info.view') }),
    );
    // The cover fades for 600 ms and leaves the DOM only at the end, so an immediate check would
    // still find it attached.
    await waitFor(() => expect(panel.isConnected).toBe(false));

    const rows = [...document.querySelectorAll('[data-rank]')];
    expect(rows.map((row) => row.getAttribute('data-rank'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    // Ties keep key order: 35 leads, 1 comes before 2 at 20, then 8 with 15, then 4, 5, 6 and 7
    // with 7 each.
    expect(rows.map((row) => row.querySelector('.MuiListItemText-primary')?.textContent)).toEqual(
      ['3', '1', '2', '8', '4', '5', '6', '7'].map(title),
    );
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(
      [`${title('3')} 35`, `${title('1')} 20`, `${title('2')} 20`].join(textOf('list.separator')),
    );

    // The fourth, with 15, reads the low verdict; its description opens on demand.
    fireEvent.click(rows[3]!);
    // 15 is the inclusive upper limit of the lowest band; 16 would already read the middle
    // verdict.
    expect(await screen.findByTestId('verdict')).toHaveProperty(
      'textContent',
      textOf(verdictTexts['7-15']),
    );
    const description = textOf('tests.multipleIntelligences.categories.8.description');
    expect(screen.queryByText(description)).toBeNull();
    // `getByRole` throws on several matches, so this also requires that just one collapsed button
    // is on the details screen.
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText(description)).toBeTruthy();
  });

  it('says when the person has no stored result, without a retry', async () => {
    setupScale(() => ({ success: { results: null } }));
    renderScale(<MultipleIntelUserResultScreen />);
    expect(
      await screen.findByText(textOf('tests.multipleIntelligences.messages.empty')),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
  });
});
