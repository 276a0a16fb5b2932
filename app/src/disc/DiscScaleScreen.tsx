import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppTextStyle } from '../look/AppTextStyle';
import { LanguageButton } from '../look/LanguageButton';
import { BackArrowIcon } from '../look/BackArrowIcon';
import { selectedColor } from '../look/colors';
import { Constants } from '../look/Constants';
import { EmptyBankView } from '../look/EmptyBankView';
import { Header } from '../look/header';
import { PageController, pageAnimationMs } from '../look/PageController';
import { PagedView } from '../look/PagedView';
import { PageCounter } from '../look/PageCounter';
import { ScaleAndFadeTransformer } from '../look/pageTransformers';
import { QuestionCard } from '../look/QuestionCard';
import { answerButtonMinHeight } from '../scales/AnswerButton';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { tr } from '../services/localization/tr';
import { useWillPop } from '../core/useWillPop';
import { confirmLeave } from '../look/confirmLeave';
import { offerUnanswered } from '../look/unansweredNotice';
import { RatingEnds } from '../look/RatingEnds';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { preloadRoute } from '../core/routes';
import { usePreload } from '../core/usePreload';
import { staticStyles, useStaticClass } from '../look/staticClass';
import { bareButton, paperSurface } from '../look/paperSurface';
import { useTapRipple } from '../look/TapRipple';
import { quietMovesZoneProps } from '../platform/web/quietMoves';
import {
  changePage,
  discPageCount,
  discStatementCount,
  emptyPair,
  firstUnansweredPage,
  gradesList,
  initialDiscTestState,
  rate,
  scoreAnswers,
  unansweredStatements,
  type DiscTestState,
} from './discScoring';
import { FinalCharScreenArguments } from './FinalCharScreenArguments';
import { ResumeOffer } from '../look/ResumeOffer';
import type { SavedProgress } from '../services/results/TestProgress';
import { useTestProgress } from '../scales/useTestProgress';
import { discProgressAnswers, resumeDiscTest } from './discProgress';
import { useWatched, Watched } from '../scales/Watched';

const ratingValues = [1, 2, 3, 4, 5] as const;

const preloadResults = () => preloadRoute('FinalCharScreen');

/** The DISC test: 44 statements, two to a page, each rated from 1 to 5. */
export function DiscScaleScreen({ argument }: { argument?: unknown }) {
  const context = useBuildContext();
  usePreload(preloadResults);
  const titleKey = typeof argument === 'string' ? argument : 'disc';
  const [statements] = useState(() => locator.get(QuestionProvider).diskQuestions);
  const [pager] = useState(() => new PageController(0));
  // The ratings: each statement's buttons follow their own, so a rating redraws only them.
  const [test] = useState(() => new Watched<DiscTestState>(initialDiscTestState));
  const ended = useRef(false);
  // For the rating callback, which keeps one identity so the pages' memo holds.
  const latestContext = useRef(context);
  useLayoutEffect(() => {
    latestContext.current = context;
  });
  // Each rating is kept on the phone, so a closed test can go on where it stopped.
  const progress = useTestProgress('disc');
  const { keep: keepProgress, clear: clearProgress } = progress;

  const update = useCallback((next: DiscTestState) => test.set(next), [test]);

  const onPageChanged = useCallback(
    (page: number) => {
      // Already in view (as after going on with a kept test): its half-given pair stays.
      if (page + 1 !== test.value.pageNumber) update(changePage(test.value, page));
    },
    [test, update],
  );

  const end = useCallback((state: DiscTestState) => {
    ended.current = true;
    const grades = gradesList(scoreAnswers(state.answers));
    void locator
      .get(NavigationServices)
      .navigateToReplacWithArg('FinalCharScreen', new FinalCharScreenArguments(grades));
  }, []);

  const onRate = useCallback(
    (value: number, position: 0 | 1) => {
      if (ended.current) return;
      const { state, outcome } = rate(test.value, value, position);
      update(state);
      if (outcome === 'end') {
        clearProgress();
        return end(state);
      }
      keepProgress(discProgressAnswers(state));
      if (outcome === 'next') void pager.animateToPage(state.pageNumber, pageAnimationMs);
      if (outcome === 'unanswered') {
        // The last page done with pages swiped past: say how many statements, offer the first.
        void offerUnanswered(latestContext.current, unansweredStatements(state.answers)).then(
          (go) => {
            const first = firstUnansweredPage(test.value.answers);
            if (go && first !== undefined) void pager.animateToPage(first, pageAnimationMs);
          },
        );
      }
    },
    [test, pager, update, end, keepProgress, clearProgress],
  );

  const resume = (saved: SavedProgress) => {
    const state = resumeDiscTest(saved.answers);
    progress.dismiss();
    update(state);
    if (state.answers.size === discPageCount) {
      clearProgress();
      return end(state);
    }
    pager.jumpToPage(state.pageNumber - 1);
  };

  /** Leaving a test with answers asks first; true when the page may close. */
  const mayLeave = async (): Promise<boolean> =>
    ended.current ||
    (test.value.answers.size === 0 &&
      test.value.current.s1 === -1 &&
      test.value.current.s2 === -1) ||
    (await confirmLeave(context, { kept: progress.keeps }));

  useWillPop(mayLeave);

  const onBack = () => {
    if (test.value.firstIndex !== 0) {
      void pager.animateToPage(test.value.pageNumber - 2, pageAnimationMs);
    } else {
      void mayLeave().then((leave) => leave && locator.get(NavigationServices).goBack());
    }
  };

  // The bar above the pages is made again only for another language: a rating redraws its page.
  const latestOnBack = useRef(onBack);
  useLayoutEffect(() => {
    latestOnBack.current = onBack;
  });
  const [stableOnBack] = useState(() => () => latestOnBack.current());
  const backLabel = tr(context, 'look.back');
  const title = tr(context, titleKey);
  const bar = useMemo(
    () => (
      <>
        <Header withoutClipper />
        <Box
          component="header"
          sx={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            minHeight: 56,
            px: 0.5,
            gap: 1,
            pt: 'env(safe-area-inset-top)',
            flexShrink: 0,
          }}
        >
          <IconButton aria-label={backLabel} onClick={stableOnBack} sx={{ color: '#FFFFFF' }}>
            <BackArrowIcon />
          </IconButton>
          <Box component="h1" sx={{ ...AppTextStyle.headers, fontSize: 20, m: 0 }}>
            {title}
          </Box>
          <Box sx={{ marginInlineStart: 'auto' }}>
            <LanguageButton color="#FFFFFF" />
          </Box>
        </Box>
      </>
    ),
    [backLabel, title, stableOnBack],
  );
  const ratingEnds = useMemo(() => <RatingEnds />, []);

  const complete = statements.length >= discStatementCount;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'rgba(255,255,255,0.8)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {bar}
      {complete && progress.offer === undefined ? (
        <Box sx={{ flex: 1 }} aria-busy />
      ) : complete && progress.offer ? (
        <ResumeOffer
          answered={progress.offer.answers.length}
          total={discStatementCount}
          onContinue={() => progress.offer && resume(progress.offer)}
          onRestart={() => {
            clearProgress();
            progress.dismiss();
          }}
        />
      ) : complete ? (
        <>
          {ratingEnds}
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <PagedView
              controller={pager}
              transformer={ScaleAndFadeTransformer}
              onPageChanged={onPageChanged}
            >
              {Array.from({ length: discPageCount }, (_, p) => (
                <DiscPage
                  key={p}
                  pageIndex={p}
                  first={statements[2 * p]?.questionIn(context.locale) ?? ''}
                  second={statements[2 * p + 1]?.questionIn(context.locale) ?? ''}
                  test={test}
                  onRate={onRate}
                />
              ))}
            </PagedView>
          </Box>
        </>
      ) : (
        <EmptyBankView message={tr(context, 'disc_statements_missing')} />
      )}
    </Box>
  );
}

export default DiscScaleScreen;

interface DiscPageProps {
  pageIndex: number;
  first: string;
  second: string;
  test: Watched<DiscTestState>;
  onRate: (value: number, position: 0 | 1) => void;
}

const discPageStyles = staticStyles({
  // Sized by its slide alone: a rating lays out this page, not the whole screen.
  contain: 'size layout style',
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
});
const discStatementsStyles = staticStyles({
  padding: '8px',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
});
const discCellStyles = staticStyles({
  aspectRatio: '1.6',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
});
const discCardShareStyles = staticStyles({
  flex: 6,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  // The statement card fills its share of the cell.
  '& > *': { flex: 1 },
});
const discGapStyles = staticStyles({ flex: 1 });
// Never below the buttons' own height: the statement gives up the room instead.
const discRatingsStyles = staticStyles({
  flex: 2,
  padding: '6px',
  display: 'flex',
  gap: '4px',
});

// Only the page on view shows the current pair; the others show what they will show once moved to
// (their stored pair, or nothing).
const shownRating = (state: DiscTestState, pageIndex: number, position: 0 | 1): number => {
  const pair =
    pageIndex + 1 === state.pageNumber
      ? state.current
      : (state.answers.get(pageIndex + 1) ?? emptyPair);
  return position === 0 ? pair.s1 : pair.s2;
};

// Drawn again only when it comes into or leaves view.
const DiscPage = memo(function DiscPage({ pageIndex, first, second, test, onRate }: DiscPageProps) {
  const active = useWatched(test, (state) => state.pageNumber === pageIndex + 1);
  const pageClass = useStaticClass(discPageStyles);
  const statementsClass = useStaticClass(discStatementsStyles);
  return (
    <div
      data-testid={`disc-page-${pageIndex + 1}`}
      data-active={active}
      className={pageClass}
      {...quietMovesZoneProps}
    >
      <div className={statementsClass}>
        {[first, second].map((text, position) => (
          <DiscStatement
            key={position}
            pageIndex={pageIndex}
            position={position === 0 ? 0 : 1}
            text={text}
            test={test}
            onRate={active ? onRate : undefined}
          />
        ))}
      </div>
      <PageCounter page={pageIndex + 1} count={discPageCount} />
    </div>
  );
});

// One statement and its ratings, drawn again only when its own rating changes (or its page's view).
const DiscStatement = memo(function DiscStatement({
  pageIndex,
  position,
  text,
  test,
  onRate,
}: {
  pageIndex: number;
  position: 0 | 1;
  text: string;
  test: Watched<DiscTestState>;
  /** None on the pages not in view. */
  onRate: ((value: number, position: 0 | 1) => void) | undefined;
}) {
  const rating = useWatched(test, (state) => shownRating(state, pageIndex, position));
  const cellClass = useStaticClass(discCellStyles);
  const cardShareClass = useStaticClass(discCardShareStyles);
  const gapClass = useStaticClass(discGapStyles);
  const ratingsClass = useStaticClass(discRatingsStyles);
  return (
    <div style={Constants.quiectionsGridDEcoration} className={cellClass}>
      <div className={cardShareClass}>
        <QuestionCard text={text} />
      </div>
      <div className={gapClass} />
      <div className={ratingsClass}>
        {ratingValues.map((value) => (
          <RatingButton
            key={value}
            value={value}
            position={position}
            selected={rating === value}
            onRate={onRate}
          />
        ))}
      </div>
    </div>
  );
});

// The choice is an attribute, not another class: the first rating adds no style rule to the page.
// A raised card holding a button that fills it, as Material's action card draws them.
const ratingCardStyles = staticStyles({
  ...paperSurface(8),
  overflow: 'hidden',
  borderRadius: '4px',
  flex: 1,
  minWidth: 0,
  minHeight: answerButtonMinHeight,
  '&[data-chosen="true"]': { backgroundColor: selectedColor },
});
const ratingAreaStyles = staticStyles({
  ...bareButton,
  width: '100%',
  textAlign: 'inherit',
  borderRadius: 'inherit',
  // The card's hover and keyboard-focus shade.
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
    borderRadius: 'inherit',
    opacity: 0,
    backgroundColor: 'currentcolor',
    transition: 'opacity 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  },
  '&:hover::after': { opacity: 0.04, '@media (hover: none)': { opacity: 0 } },
  '&:focus-visible::after': { opacity: 0.12 },
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#000000',
  fontSize: 20,
  fontWeight: 700,
});

// Drawn again only when its own selection changes, or its page comes into or leaves view.
const RatingButton = memo(function RatingButton({
  value,
  position,
  selected,
  onRate,
}: {
  value: number;
  position: 0 | 1;
  selected: boolean;
  /** None on the pages not in view. */
  onRate: ((value: number, position: 0 | 1) => void) | undefined;
}) {
  const cardClass = useStaticClass(ratingCardStyles);
  const areaClass = useStaticClass(ratingAreaStyles);
  const { handlers, ripple } = useTapRipple();
  return (
    <div className={cardClass} data-chosen={selected}>
      <button
        type="button"
        aria-pressed={selected}
        onClick={onRate ? () => onRate(value, position) : undefined}
        className={areaClass}
        {...handlers}
      >
        {value}
        {ripple}
      </button>
    </div>
  );
});
