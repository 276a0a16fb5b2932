/*
 * Runs the Holland test by handing the question bank, a page factory, the answer buttons and a
 * completion callback to `PagedTest`, which drives the paging and answering. Answers live in the
 * page objects: each button reads its selected state from its page and reports a tap through the
 * callback it is given. On completion the pages are reduced to one count per category, and those
 * counts go to a newly opened screen that stores them and shows the results.
 */
import { useCallback } from 'react';
import { HollandScale } from '../questionBank/HollandScale';
import type { HollandQuestion } from '../questionBank/HollandQuestion';
import { tr } from '../services/localization/tr';
import { Navigation } from '../services/utilityApi/Navigation';
import { useBuildContext } from '../core/BuildContext';
import { AnswerButton } from '../scales/AnswerButton';
import { calculateHollandResult } from './calculateHollandResult';
import { hollandAnswers, hollandAnswerValue } from './HollandAnswer';
import { HollandPageData } from './HollandPageData';
import { preloadHollandResults, HollandSaveResultsScreen } from './HollandSaveResultsScreen';
import { usePreload } from '../core/usePreload';
import { PagedTest, type TileLayout } from '../scales/PagedTest';

/**
 * Six statements therefore make two pages, of four and two.
 */
export const questionsPerPage = 4;

/** The Holland test: every statement answered "yes" or "no", four to a page. */
export function HollandScaleScreen() {
  const context = useBuildContext();
  usePreload(preloadHollandResults);
  const { width, height } = context.screenSize;
  // Tile proportions follow the screen: at 390 by 844 the ratio is about 118 / 201, or 0.59, so
  // tiles are taller than wide and the two answers are stacked under the statement.
  const layout: TileLayout = {
    columns: 2,
    aspectRatio: width / 3.3 / (height / 4.2),
    questionFlex: 2,
    buttonsFlex: 1,
    gridMargin: 0,
    buttonsInRow: false,
  };

  // Memoised on `context`, so the callback keeps its identity between renders until the context
  // changes.
  const showResults = useCallback(
    (pages: ReadonlyMap<number, HollandPageData<HollandQuestion>>) => {
      const results = calculateHollandResult(pages);
      void Navigation.navigate(context, <HollandSaveResultsScreen results={results} />);
    },
    [context],
  );

  return (
    <PagedTest<HollandQuestion, HollandPageData<HollandQuestion>>
      titleKey="tests.holland.title"
      emptyMessageKey="tests.holland.messages.noQuestions"
      questions={() => HollandScale._instance.questions}
      perPage={questionsPerPage}
      makePage={(questions) => new HollandPageData(questions)}
      layout={layout}
      renderAnswers={(page, question, answer) =>
        hollandAnswers.map((option) => (
          <AnswerButton
            key={option}
            label={tr(context, option)}
            value={hollandAnswerValue(option)}
            selected={page.isQuestionAnswer(question, hollandAnswerValue(option))}
            onAnswer={answer}
            margin="3px 14px"
          />
        ))
      }
      onComplete={showResults}
      progress="holland"
    />
  );
}

/**
 * The default export lets this screen be loaded with `lazy`, which needs one.
 */
export default HollandScaleScreen;
