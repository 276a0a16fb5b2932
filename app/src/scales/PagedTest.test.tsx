// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnswerPageData, type PagedQuestion } from './AnswerPageData';
import { PagedTest } from './PagedTest';
import { renderScale, setupScale, testLayout } from './testing/scaleHarness';

interface Statement extends PagedQuestion {
  readonly question: string;
  questionIn(languageCode: string): string;
}

/**
 * Ids run from 1 to 12 in list order, so with two per page statement 5 opens the third page.
 */
const statements: Statement[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  category: 'R',
  question: `statement ${i + 1}`,
  // Has to be called on the statement itself, because the branch for other languages reads
  // `this.question`.
  questionIn(languageCode: string) {
    return languageCode === 'en' ? `English ${i + 1}` : this.question;
  },
}));

afterEach(cleanup);

describe('PagedTest', () => {
  it('draws only the pages beside the one in view, and an answer draws its own statement again', () => {
    setupScale();
    // Logs a statement's id each time its answer buttons are rendered, in render order.
    const drawn: number[] = [];
    renderScale(
      <PagedTest<Statement, AnswerPageData<Statement>>
        titleKey="title"
        emptyMessageKey="empty"
        questions={() => statements}
        perPage={2}
        makePage={(questions) => new AnswerPageData(questions)}
        layout={testLayout}
        renderAnswers={(page, question, answer) => {
          drawn.push(question.id);
          return (
            <button
              type="button"
              aria-pressed={page.isQuestionAnswer(question, 1)}
              onClick={() => answer(1)}
            >
              {`yes ${question.id}`}
            </button>
          );
        }}
        onComplete={() => undefined}
      />,
    );
    // Six pages of two: the first and its neighbour hold statements, the rest are empty places.
    expect(document.querySelectorAll('[data-page-index]')).toHaveLength(2);
    // Statement 5 sits at page index 2, one past the neighbour of page 0.
    expect(screen.queryByText('statement 5')).toBeNull();

    // Neither the other pages nor the other statement of the same page are drawn again.
    drawn.length = 0;
    // The click stores 1 for statement 1 in `given`. Statement 2's watched value stays undefined,
    // so its tile has no reason to render.
    fireEvent.click(screen.getByRole('button', { name: 'yes 1' }));
    // Exact equality also fails on a second render of statement 1.
    expect(drawn).toEqual([1]);
    // The pressed state is read from the page object, which is changed in place, so it shows only
    // because the tile rendered again.
    expect(screen.getByRole('button', { name: 'yes 1' }).getAttribute('aria-pressed')).toBe('true');
  });
});
