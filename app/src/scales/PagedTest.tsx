import Box from '@mui/material/Box';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Constants } from '../look/Constants';
import { Header } from '../look/header';
import { PageController } from '../look/PageController';
import { PagedView } from '../look/PagedView';
import { DeepthPageTransformer } from '../look/pageTransformers';
import { QuestionCard } from '../look/QuestionCard';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { useWillPop } from '../core/useWillPop';
import type { AnswerPageData, PagedQuestion } from './AnswerPageData';
import { areAllQuestionsAnswered, preparePageQuestions } from './preparePageQuestions';
import { BackAppBar, titleBarHeight } from '../look/BackAppBar';
import { EmptyBankView } from '../look/EmptyBankView';
import { ResumeOffer } from '../look/ResumeOffer';
import { showSnackBar } from '../core/overlays';
import { UserData } from '../services/UserData';
import {
  testProgress,
  type ProgressScale,
  type SavedProgress,
} from '../services/results/TestProgress';

/** How the statements of a page are laid out. */
export interface TileLayout {
  readonly columns: number;
  /** Width ÷ height of one tile. */
  readonly aspectRatio: number;
  /** Share of a tile's height for the statement and for the answer buttons. */
  readonly questionFlex: number;
  readonly buttonsFlex: number;
  /** Space around the grid, in px. */
  readonly gridMargin: number;
  /** Whether the answer buttons stand in a row (else one above the other). */
  readonly buttonsInRow: boolean;
}

export interface PagedTestProps<
  Q extends PagedQuestion & { question: string },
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
}

/**
 * A test of statements cut into pages: answering completes a page and moves on; the last missing
 * answer, on whichever page, hands the pages to `onComplete`.
 */
export function PagedTest<
  Q extends PagedQuestion & { question: string },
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
}: PagedTestProps<Q, P>) {
  const context = useBuildContext();
  const [{ pages, pagesCount }] = useState(() =>
    preparePageQuestions(questions(), perPage, makePage),
  );
  const [controller] = useState(() => new PageController(0));
  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const close = () => locator.get(NavigationServices).goBack();

  // The answers a closed showing of this test left behind: undefined while they are looked up.
  const [offer, setOffer] = useState<SavedProgress | null | undefined>(() =>
    progress && locator.get(UserData).currentUser ? undefined : null,
  );
  useEffect(() => {
    const user = locator.get(UserData).currentUser;
    if (!progress || !user) return;
    let live = true;
    void testProgress.read(progress, user.id).then((saved) => live && setOffer(saved));
    return () => {
      live = false;
    };
  }, [progress]);

  // Whether the person was told that answers cannot be kept (once per showing).
  const [notKept] = useState(() => ({ told: false }));
  const keepProgress = () => {
    const user = locator.get(UserData).currentUser;
    if (!progress || !user) return;
    const answers = [...pages.values()].flatMap((page) => [...page.answers]);
    void testProgress.record(progress, { userId: user.id, answers }).then((kept) => {
      if (kept || notKept.told) return;
      notKept.told = true;
      void showSnackBar(tr(context, 'progress.notKept'), 'error');
    });
  };

  const finish = () => {
    if (progress) void testProgress.clear(progress);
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
    setOffer(null);
    const firstOpen = [...pages].find(([, page]) => !page.areAllAnswered)?.[0];
    if (firstOpen === undefined) return finish();
    controller.jumpToPage(firstOpen);
    setCurrentQuestionIndex(firstOpen * perPage);
  };

  const restart = () => {
    if (progress) void testProgress.clear(progress);
    setOffer(null);
  };

  const goBack = () => {
    if (currentQuestionIndex !== 0) void controller.previousPage();
    else close();
  };

  // The back key steps back through the pages as the arrow does, and leaves from the first one.
  useWillPop(() => {
    if (currentQuestionIndex === 0) return true;
    void controller.previousPage();
    return false;
  });

  const answer = (page: P, question: Q, value: number) => {
    page.answer(question, value);
    redraw();
    if (areAllQuestionsAnswered(pages)) return finish();
    keepProgress();
    if (page.areAllAnswered) void controller.nextPage();
  };

  const onPageChanged = (index: number) => setCurrentQuestionIndex(index * perPage);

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
      <Header withoutClipper />
      <BackAppBar
        title={tr(context, titleKey)}
        color="#FFFFFF"
        onBack={goBack}
        backLabel={tr(context, 'tests.goBack')}
      />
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
        <Box sx={{ flex: 1, minHeight: 0, height: `calc(100% - ${titleBarHeight}px)` }}>
          <PagedView
            controller={controller}
            transformer={DeepthPageTransformer}
            onPageChanged={onPageChanged}
          >
            {[...pages].map(([index, page]) => (
              <Box
                key={index}
                data-page-index={index}
                sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
              >
                <Box
                  sx={{
                    display: 'grid',
                    gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
                    gap: '1px',
                    m: `${layout.gridMargin}px`,
                  }}
                >
                  {page.questions.map((question) => (
                    <Box
                      key={question.id}
                      data-question-id={question.id}
                      sx={{
                        ...Constants.quiectionsGridDEcoration,
                        aspectRatio: String(layout.aspectRatio),
                        display: 'flex',
                        flexDirection: 'column',
                        minHeight: 0,
                      }}
                    >
                      <Box
                        sx={{
                          flex: layout.questionFlex,
                          minHeight: 0,
                          display: 'flex',
                          flexDirection: 'column',
                          '& > .MuiPaper-root': { flex: 1 },
                        }}
                      >
                        <QuestionCard text={question.question} />
                      </Box>
                      <Box
                        sx={{
                          flex: layout.buttonsFlex,
                          minHeight: 0,
                          py: '10px',
                          display: 'flex',
                          flexDirection: layout.buttonsInRow ? 'row' : 'column',
                        }}
                      >
                        {renderAnswers(page, question, (value) => answer(page, question, value))}
                      </Box>
                    </Box>
                  ))}
                </Box>
                <Box
                  data-testid="page-counter"
                  sx={{
                    textAlign: 'center',
                    color: '#000000',
                    fontSize: 30,
                    fontWeight: 900,
                    whiteSpace: 'pre',
                  }}
                >
                  {`${index + 1}  /  ${pagesCount}`}
                </Box>
              </Box>
            ))}
          </PagedView>
        </Box>
      )}
    </Box>
  );
}
