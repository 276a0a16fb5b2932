import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Header } from '../look/header';
import { PageController } from '../look/PageController';
import { PagedView } from '../look/PagedView';
import { DeepthPageTransformer } from '../look/pageTransformers';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { useWillPop } from '../core/useWillPop';
import type { AnswerPageData, PagedQuestion } from './AnswerPageData';
import type { TileLayout } from './TestPage';
import { areAllQuestionsAnswered, preparePageQuestions } from './preparePageQuestions';
import { BackAppBar } from '../look/BackAppBar';
import { titleBarHeight } from '../look/titleBarHeight';
import { LanguageButton } from '../look/LanguageButton';
import { EmptyBankView } from '../look/EmptyBankView';
import { TestPage } from './TestPage';
import { ResumeOffer } from '../look/ResumeOffer';
import { confirmLeave } from '../look/confirmLeave';
import { offerUnanswered } from '../look/unansweredNotice';
import type { ProgressScale, SavedProgress } from '../services/results/TestProgress';
import { useTestProgress } from './useTestProgress';
import { Watched } from './Watched';

export type { TileLayout } from './TestPage';

export interface PagedTestProps<
  Q extends PagedQuestion & { questionIn(languageCode: string): string },
  P extends AnswerPageData<Q>,
> {
  titleKey: string;
  emptyMessageKey: string;
  /** The bank list, read once when the screen is first shown. */
  questions: () => readonly Q[];
  perPage: number;
  makePage: (questions: readonly Q[]) => P;
  layout: TileLayout;
  /** The answer buttons of one statement; `answer` records a value. */
  renderAnswers: (page: P, question: Q, answer: (value: number) => void) => ReactNode;
  /** Runs whenever an answer leaves every statement answered. */
  onComplete: (pages: ReadonlyMap<number, P>) => void;
  /** Keeps each answer on the phone under this name, so a closed test can go on where it stopped. */
  progress?: ProgressScale;
  /** Drawn between the title bar and the pages (what the answers mean). */
  legend?: ReactNode;
}

/**
 * A test of statements cut into pages: answering completes a page and moves on; the last missing
 * answer, on whichever page, hands the pages to `onComplete`.
 */
export function PagedTest<
  Q extends PagedQuestion & { questionIn(languageCode: string): string },
  P extends AnswerPageData<Q>,
>({
  titleKey,
  emptyMessageKey,
  questions,
  perPage,
  makePage,
  layout,
  renderAnswers,
  onComplete,
  progress,
  legend,
}: PagedTestProps<Q, P>) {
  const context = useBuildContext();
  const [{ pages, pagesCount }] = useState(() =>
    preparePageQuestions(questions(), perPage, makePage),
  );
  const [controller] = useState(() => new PageController(0));
  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  // The answers given, by statement id, for the statements to show: an answer redraws its own
  // statement alone, not this screen or its page.
  const [given] = useState(() => new Watched<ReadonlyMap<number, number>>(new Map()));
  const showAnswers = () =>
    given.set(new Map([...pages.values()].flatMap((page) => [...page.answers])));

  const close = () => locator.get(NavigationServices).goBack();
  const anyAnswer = () => [...pages.values()].some((page) => page.answers.size > 0);
  const firstOpenPage = () => [...pages].find(([, page]) => !page.areAllAnswered)?.[0];
  const openStatements = () =>
    [...pages.values()].reduce((sum, page) => sum + page.questions.length - page.answers.size, 0);

  const { offer, keep, clear, dismiss, keeps } = useTestProgress(progress);
  const keepProgress = () => keep([...pages.values()].flatMap((page) => [...page.answers]));

  // Once finished, the result holds the answers (which are no longer kept for later): leaving
  // the test loses nothing, so it asks nothing.
  const finished = useRef(false);
  const finish = () => {
    finished.current = true;
    clear();
    onComplete(pages);
  };

  const resume = (saved: SavedProgress) => {
    const values = new Map(saved.answers);
    for (const page of pages.values()) {
      for (const question of page.questions) {
        const value = values.get(question.id);
        if (value !== undefined) page.answer(question, value);
      }
    }
    showAnswers();
    dismiss();
    const firstOpen = firstOpenPage();
    if (firstOpen === undefined) return finish();
    controller.jumpToPage(firstOpen);
    setCurrentQuestionIndex(firstOpen * perPage);
  };

  const restart = () => {
    clear();
    dismiss();
  };

  /** Leaving an unfinished test with answers asks first; true when the page may close. */
  const mayLeave = async (): Promise<boolean> =>
    finished.current || !anyAnswer() || (await confirmLeave(context, { kept: keeps }));

  const goBack = () => {
    if (currentQuestionIndex !== 0) void controller.previousPage();
    else void mayLeave().then((leave) => leave && close());
  };

  // The back key steps back through the pages as the arrow does, and leaves from the first one.
  useWillPop(() => {
    if (currentQuestionIndex === 0) return mayLeave();
    void controller.previousPage();
    return false;
  });

  const answer = (index: number, page: P, question: Q, value: number) => {
    page.answer(question, value);
    given.set(new Map(given.value).set(question.id, value));
    if (areAllQuestionsAnswered(pages)) return finish();
    keepProgress();
    if (!page.areAllAnswered) return;
    if (index !== pagesCount - 1) return void controller.nextPage();
    // The last page is done with pages swiped past: say how many statements, offer the first.
    void offerUnanswered(context, openStatements()).then((go) => {
      const first = firstOpenPage();
      if (go && first !== undefined) void controller.animateToPage(first);
    });
  };
  // One callback for the life of the screen, so the pages' memo holds; it calls the latest `answer`.
  const latestAnswer = useRef(answer);
  useLayoutEffect(() => {
    latestAnswer.current = answer;
  });
  const [onAnswer] = useState(
    () =>
      (index: number, page: P, question: Q, value: number): void =>
        latestAnswer.current(index, page, question, value),
  );

  const onPageChanged = useCallback(
    (index: number) => setCurrentQuestionIndex(index * perPage),
    [perPage],
  );

  // The bar above the pages is made again only for another language: an answer redraws its page alone.
  const latestGoBack = useRef(goBack);
  useLayoutEffect(() => {
    latestGoBack.current = goBack;
  });
  const [onBack] = useState(() => () => latestGoBack.current());
  const title = tr(context, titleKey);
  const backLabel = tr(context, 'tests.goBack');
  const bar = useMemo(
    () => (
      <>
        <Header withoutClipper />
        <BackAppBar
          title={title}
          color="#FFFFFF"
          onBack={onBack}
          backLabel={backLabel}
          end={<LanguageButton color="#FFFFFF" />}
        />
      </>
    ),
    [title, backLabel, onBack],
  );

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'rgba(255,255,255,0.8)',
        overflow: 'hidden',
      }}
    >
      {bar}
      {pagesCount === 0 ? (
        <EmptyBankView
          message={tr(context, emptyMessageKey)}
          back={{ label: tr(context, 'tests.goBack'), onPress: close }}
        />
      ) : offer === undefined ? (
        <Box sx={{ flex: 1 }} aria-busy />
      ) : offer ? (
        <ResumeOffer
          answered={offer.answers.length}
          total={[...pages.values()].reduce((sum, page) => sum + page.questions.length, 0)}
          onContinue={() => resume(offer)}
          onRestart={restart}
        />
      ) : (
        <>
          {legend}
          <Box sx={{ flex: 1, minHeight: 0, height: `calc(100% - ${titleBarHeight}px)` }}>
            <PagedView
              controller={controller}
              transformer={DeepthPageTransformer}
              onPageChanged={onPageChanged}
            >
              {[...pages].map(([index, page]) => (
                <TestPage
                  key={index}
                  index={index}
                  page={page}
                  given={given}
                  pagesCount={pagesCount}
                  layout={layout}
                  renderAnswers={renderAnswers}
                  onAnswer={onAnswer}
                  languageCode={context.locale}
                />
              ))}
            </PagedView>
          </Box>
        </>
      )}
    </Box>
  );
}
