/*
 * Runs the paged test from its first answer to the results route. An answer goes from a page
 * through one stable callback into the watched view; once the page is complete, its answers are
 * copied into the stored pages, from which the result is calculated. Progress is kept along the
 * way, so the screen waits to learn whether there is an earlier test to offer before it shows the
 * pages. The view and the stored pages are held outside React's state and change without redrawing
 * this component, so handlers read them at the moment they run.
 */
import { LanguageButton } from '../look/LanguageButton';
import { BackArrowIcon } from '../look/BackArrowIcon';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { EmptyBankView } from '../look/EmptyBankView';
import { BalancePage, type BalanceView } from './BalancePage';
import { Watched } from '../scales/Watched';
import { Header } from '../look/header';
import { PageController } from '../look/PageController';
import { PagedView } from '../look/PagedView';
import { DeepthPageTransformer } from '../look/pageTransformers';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { tr } from '../services/localization/tr';
import { useWillPop } from '../core/useWillPop';
import { confirmLeave } from '../look/confirmLeave';
import { offerUnanswered } from '../look/unansweredNotice';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { preloadRoute } from '../core/routes';
import { usePreload } from '../core/usePreload';
import {
  type BalanceAnswer,
  type CurrentAnswers,
  answerLabelKeys,
  answerValues,
  answeredCount,
  balancePageCount,
  balanceStatementCount,
  balanceStatementsPerPage,
  calculateResult,
  emptyAnswers,
  positionKey,
  unansweredPages,
} from './balanceScoring';
import { ResumeOffer } from '../look/ResumeOffer';
import type { SavedProgress } from '../services/results/TestProgress';
import { useTestProgress } from '../scales/useTestProgress';
import { balanceProgressAnswers, resumeBalanceTest } from './balanceProgress';

/**
 * Pages count from 0, so this is an index: 24 with the 25 pages of the test.
 */
const lastPage = balancePageCount - 1;

/**
 * Defined outside the component, so usePreload receives the same function on every render.
 */
const preloadResults = () => preloadRoute('BalanceWheels');

/** The five-balance test: 100 statements, four to a page, each answered yes, sometimes or no. */
export function FiveBalanceScale({ argument }: { argument: string }) {
  const context = useBuildContext();
  usePreload(preloadResults);
  const navigation = locator.get(NavigationServices);
  // Taken once when the screen opens; the list never changes afterwards.
  const [statements] = useState(() => locator.get(QuestionProvider).balanceQuestions);
  const controller = useMemo(() => new PageController(0), []);
  // Complete pages only, by page index. A ref, because storing a page changes nothing this
  // component draws.
  const storedPages = useRef(new Map<number, CurrentAnswers>());
  // The page in view and its answers: each statement follows its own, so an answer redraws only it.
  const [view] = useState(
    () => new Watched<BalanceView>({ pageIndex: 0, current: emptyAnswers() }),
  );
  // Each answer is kept on the phone, so a closed test can go on where it stopped.
  const progress = useTestProgress('balance');

  // Keeps the view in step with the pager, whether the user swiped or the controller moved.
  const onPageChanged = useCallback(
    (page: number) => {
      // Already in view (as after going on with a kept test): its answers so far stay.
      if (page === view.value.pageIndex) return;
      // Only complete pages are found here: a page left part-answered opens empty again, which is
      // why an open page later counts as four unanswered statements. The copy keeps the view's
      // object apart from the stored one.
      const stored = storedPages.current.get(page);
      view.set({ pageIndex: page, current: stored ? { ...stored } : emptyAnswers() });
    },
    [view],
  );

  // Progress is cleared before leaving, so a finished test is not offered for going on.
  const finish = () => {
    progress.clear();
    void navigation.navigateToReplacWithArg('BalanceWheels', calculateResult(storedPages.current));
  };

  // Takes one choice for a position (0 to 3) of the page in view. With three statements of page 0
  // answered, the fourth makes the count 4: the page is stored under 0, progress is kept and the
  // pager moves to page 1.
  const answer = (value: BalanceAnswer, position: number) => {
    const { pageIndex, current } = view.value;
    // A new object rather than a change in place, so watchers can tell the old answers from the
    // new.
    const next = { ...current, [positionKey(position)]: value };
    view.set({ pageIndex, current: next });
    const complete = answeredCount(next) === balanceStatementsPerPage;
    // Runs again when an answer on a stored page is changed, so the stored copy follows the
    // change.
    if (complete) storedPages.current.set(pageIndex, { ...next });
    // Returns before progress.keep, which would otherwise save the finished test again after
    // finish has cleared it.
    if (complete && storedPages.current.size === balancePageCount) return finish();
    progress.keep(
      balanceProgressAnswers({ storedPages: storedPages.current, pageIndex, current: next }),
    );
    if (!complete) return;
    if (pageIndex !== lastPage) return void controller.animateToPage(pageIndex + 1);
    // Pages swiped past are still open: say how many statements, and offer the first of them.
    const open = unansweredPages(storedPages.current);
    // With 23 of the 25 pages stored, two are open and the notice speaks of 8 statements. At least
    // one is open here, since a full set has already gone to the results.
    void offerUnanswered(context, open.length * balanceStatementsPerPage).then((go) => {
      if (go && open[0] !== undefined) void controller.animateToPage(open[0]);
    });
  };

  // Rebuilds the test from kept answers. The stored pages are put in place first, because finish
  // calculates from them.
  const resume = (saved: SavedProgress) => {
    const state = resumeBalanceTest(saved.answers);
    progress.dismiss();
    storedPages.current = state.storedPages;
    // Answers that fill the whole test leave nothing to show, so the results open directly.
    if (state.storedPages.size === balancePageCount) return finish();
    // Set before the jump: onPageChanged then finds the page already in view and returns early,
    // instead of replacing its part-given answers with empty ones.
    view.set({ pageIndex: state.pageIndex, current: state.current });
    controller.jumpToPage(state.pageIndex);
  };

  // One callback for the life of the screen, so the pages' memo holds; it runs the latest `answer`.
  const latestAnswer = useRef(answer);
  // Without a dependency list it runs after every render, and as a layout effect before the
  // browser paints, so a click meets the current closure.
  useLayoutEffect(() => {
    latestAnswer.current = answer;
  });
  // State with an initializer and no setter: the function is created once and never replaced.
  const [onAnswer] = useState(
    () => (value: BalanceAnswer, position: number) => latestAnswer.current(value, position),
  );
  // Page 2, for example, takes the statements at indexes 8 to 11.
  const pageStatements = (page: number) =>
    statements.slice(page * balanceStatementsPerPage, (page + 1) * balanceStatementsPerPage);
  // Joined, so the list keeps its identity (and the pages their memo) until a text changes.
  const labelsKey = answerValues.map((value) => tr(context, answerLabelKeys[value])).join('\n');
  // Splitting undoes the join above, so a label must not contain a line break: it would become two
  // labels and shift those after it.
  const labels = useMemo(() => labelsKey.split('\n'), [labelsKey]);

  /** Leaving a test with answers asks first; true when the page may close. */
  const mayLeave = async (): Promise<boolean> =>
    (storedPages.current.size === 0 && answeredCount(view.value.current) === 0) ||
    (await confirmLeave(context, { kept: progress.keeps }));
  // Covers pops that come through the navigator; the arrow in the bar runs the same check itself.
  useWillPop(mayLeave);

  // Steps back one page at a time, and only the first page leaves the test.
  const back = () => {
    if (view.value.pageIndex !== 0) void controller.previousPage();
    else void mayLeave().then((leave) => leave && navigation.goBack());
  };

  const { width, height } = context.screenSize;
  // Width over height of a cell: a 330 by 840 screen gives 100 / 200, a ratio of 0.5.
  const cellRatio = width / 3.3 / (height / 4.2);

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: 'rgba(255,255,255,0.8)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Header withoutClipper />
      <AppBar position="relative" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar>
          <IconButton edge="start" onClick={back} aria-label={tr(context, 'look.back')}>
            <BackArrowIcon sx={{ color: 'white' }} />
          </IconButton>
          <Typography variant="h6" sx={{ color: 'white', mx: 1 }}>
            {tr(context, argument)}
          </Typography>
          <Box sx={{ marginInlineStart: 'auto' }}>
            <LanguageButton color="#FFFFFF" />
          </Box>
        </Toolbar>
      </AppBar>
      {statements.length < balanceStatementCount ? (
        <EmptyBankView
          message={tr(context, 'balance_statements_missing')}
          back={{ label: tr(context, 'balance_go_back'), onPress: () => navigation.goBack() }}
        />
      ) : progress.offer === undefined ? (
        <Box sx={{ flex: 1 }} aria-busy />
      ) : progress.offer ? (
        <ResumeOffer
          answered={progress.offer.answers.length}
          total={balanceStatementCount}
          onContinue={() => progress.offer && resume(progress.offer)}
          onRestart={() => {
            // Going on only dismisses the offer; starting again must also drop the kept answers.
            progress.clear();
            progress.dismiss();
          }}
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PagedView
            controller={controller}
            transformer={DeepthPageTransformer}
            onPageChanged={onPageChanged}
          >
            {Array.from({ length: balancePageCount }, (_, page) => (
              <BalancePage
                key={page}
                page={page}
                statements={pageStatements(page)}
                view={view}
                cellRatio={cellRatio}
                labels={labels}
                onAnswer={onAnswer}
                languageCode={context.locale}
              />
            ))}
          </PagedView>
        </Box>
      )}
    </Box>
  );
}

export default FiveBalanceScale;
