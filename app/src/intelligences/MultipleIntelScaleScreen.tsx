/*
 * Runs the questionnaire by giving `PagedTest` its statements, page class, tile layout and answer
 * buttons. Each page object holds the ratings given on it, and the buttons ask it which rating is
 * selected. On completion the pages are summed per intelligence, and the sums go to the screen
 * that saves them and then shows the results.
 */
import { useCallback } from 'react';
import { AnswerButton } from '../scales/AnswerButton';
import { PagedTest, type TileLayout } from '../scales/PagedTest';
import type { MultipleIntelligencesQuestion } from '../questionBank/MultipleIntelligencesQuestion';
import { MultipleIntelligencesScale } from '../questionBank/MultipleIntelligencesScale';
import { Navigation } from '../services/utilityApi/Navigation';
import { useBuildContext } from '../core/BuildContext';
import { calculateIntelligencesResult } from './calculateIntelligencesResult';
import { intelligenceRatings } from './intelligenceRatings';
import { MultipleIntelligencesPageData } from './MultipleIntelligencesPageData';
import {
  preloadIntelligencesResults,
  MultipleIntelSaveResultsScreen,
} from './MultipleIntelSaveResultsScreen';
import { usePreload } from '../core/usePreload';
import { RatingEnds } from '../look/RatingEnds';

/**
 * Also fixes the number of pages: 56 statements make 28.
 */
export const questionsPerPage = 2;

/**
 * Kept outside the component, so every render passes the same object.
 */
const layout: TileLayout = {
  columns: 1,
  aspectRatio: 1.6,
  questionFlex: 3,
  buttonsFlex: 1,
  gridMargin: 8,
  buttonsInRow: true,
};

/**
 * One name for the page type, so that `makePage`, `renderAnswers` and `showResults` agree on the
 * question type.
 */
type Page = MultipleIntelligencesPageData<MultipleIntelligencesQuestion>;

/** The multiple-intelligences test: every statement rated 1 to 5, two to a page. */
export function MultipleIntelScaleScreen() {
  const context = useBuildContext();
  // Fetches the results code while the person is still answering, so the wait after the last page
  // is shorter.
  usePreload(preloadIntelligencesResults);

  const showResults = useCallback(
    (pages: ReadonlyMap<number, Page>) => {
      // Summed before navigating, so the next screen receives a finished map and not the live
      // pages. An unrated statement would count as 0 without an error, so this relies on running
      // only once every statement is rated.
      const results = calculateIntelligencesResult(pages);
      void Navigation.navigate(context, <MultipleIntelSaveResultsScreen results={results} />);
    },
    [context],
  );

  return (
    <PagedTest<MultipleIntelligencesQuestion, Page>
      titleKey="tests.multipleIntelligences.title"
      emptyMessageKey="tests.multipleIntelligences.messages.noQuestions"
      questions={() => MultipleIntelligencesScale._instance.questions}
      perPage={questionsPerPage}
      makePage={(questions) => new MultipleIntelligencesPageData(questions)}
      layout={layout}
      renderAnswers={(page, question, answer) =>
        // Ratings read 1 to 5 in the reading direction.
        intelligenceRatings.map((rating) => (
          <AnswerButton
            key={rating}
            label={String(rating)}
            value={rating}
            selected={page.isQuestionAnswer(question, rating)}
            onAnswer={answer}
            margin="5px 6px"
          />
        ))
      }
      onComplete={showResults}
      progress="intelligences"
      legend={<RatingEnds />}
    />
  );
}

export default MultipleIntelScaleScreen;
