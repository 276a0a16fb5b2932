// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { CriterionModel } from '../questionBank/CriterionModel';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { UserData } from '../services/UserData';
import {
  renderScreen,
  setupPlatform,
  stackNames,
  stubLayoutApis,
  textOf,
} from '../testing/screenHarness';
import { FiveBalanceScale } from './FiveBalanceScale';
import { balanceStatementCount } from './balanceScoring';

// Vitest hoists this above the imports, so the screen under test already gets the fake paged view
// when it loads.
vi.mock('../look/PagedView', () => import('../look/testing/FakePagedView'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  stubLayoutApis();
  setupPlatform(
    () => undefined,
    () => undefined,
  );
  // One statement for each place in the test: with fewer, the screen shows its empty-bank view and
  // there is no answer cell to click.
  locator.get(QuestionProvider).criteria = Array.from(
    { length: balanceStatementCount },
    (_, i) => new CriterionModel('spiritual', `عبارة ${i + 1}`),
  );
});
afterEach(cleanup);

describe('leaving FiveBalanceScale', () => {
  // Answers are kept on the phone only for someone logged in; the question must say which.
  it.each([
    { who: 'logged in', loggedIn: true, question: 'look.leave_test_kept' },
    { who: 'nobody logged in', loggedIn: false, question: 'look.leave_test' },
  ])(
    'with an answer given and $who, asks with $question',
    async ({ loggedIn, question }) => {
      // Done before rendering, so the screen opens with no user from the start.
      if (!loggedIn) locator.get(UserData).setCurrentUser(null);
      renderScreen(<FiveBalanceScale argument="Balance" />);
      const cell = await screen.findAllByTestId('balance-cell-0');
      // One answer is enough: the page in view then counts 1 instead of 0, and leaving has to ask.
      fireEvent.click(within(cell[0]!).getAllByRole('button')[0]!);

      // Not awaited, because the screen's leave check stays pending until the dialog is answered
      // further down.
      void locator.get(NavigationServices).navigatorKey.current?.maybePop();
      const dialog = await screen.findByRole('dialog', {}, { timeout: 90_000 });
      expect(dialog.textContent).toContain(textOf(question));
      fireEvent.click(within(dialog).getByRole('button', { name: textOf('look.leave') }));
      // Confirming lets the pop go through, which leaves the root alone on the stack.
      await waitFor(() => expect(stackNames()).toEqual(['root']));
    },
    120_000,
  );
});
