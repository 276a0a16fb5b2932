import { BackArrowIcon } from '../look/BackArrowIcon';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useRef, useState } from 'react';
import { EmptyBankView } from '../look/EmptyBankView';
import { FitText } from '../look/FitText';
import { AppTextStyle } from '../look/AppTextStyle';
import { Constants } from '../look/Constants';
import { Header } from '../look/header';
import { PageController } from '../look/PageController';
import { PagedView } from '../look/PagedView';
import { DeepthPageTransformer } from '../look/pageTransformers';
import { QuestionCard } from '../look/QuestionCard';
import { selectedColor } from '../look/colors';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import {
  type BalanceAnswer,
  type CurrentAnswers,
  answerLabelKeys,
  answeredCount,
  balancePageCount,
  balanceStatementCount,
  balanceStatementsPerPage,
  calculateResult,
  emptyAnswers,
  positionKey,
} from './balanceScoring';

const answerValues: readonly BalanceAnswer[] = [0, 1, 2];
const lastPage = balancePageCount - 1;

/** The five-balance test: 100 statements, four to a page, each answered yes, sometimes or no. */
export function FiveBalanceScale({ argument }: { argument: string }) {
  const context = useBuildContext();
  const navigation = locator.get(NavigationServices);
  // Taken once when the screen opens; the list never changes afterwards.
  const [statements] = useState(() => locator.get(QuestionProvider).balanceQuestions);
  const controller = useMemo(() => new PageController(0), []);
  const storedPages = useRef(new Map<number, CurrentAnswers>());
  const [pageIndex, setPageIndex] = useState(0);
  const [current, setCurrent] = useState<CurrentAnswers>(emptyAnswers);

  const onPageChanged = useCallback((page: number) => {
    setPageIndex(page);
    const stored = storedPages.current.get(page);
    setCurrent(stored ? { ...stored } : emptyAnswers());
  }, []);

  const answer = (value: BalanceAnswer, position: number) => {
    const next = { ...current, [positionKey(position)]: value };
    setCurrent(next);
    if (answeredCount(next) < balanceStatementsPerPage) return;
    storedPages.current.set(pageIndex, { ...next });
    if (pageIndex === lastPage) {
      void navigation.navigateToReplacWithArg(
        'BalanceWheels',
        calculateResult(storedPages.current),
      );
    } else {
      void controller.animateToPage(pageIndex + 1);
    }
  };

  const back = () => {
    if (pageIndex * balanceStatementsPerPage !== 0) void controller.previousPage();
    else navigation.goBack();
  };

  const { width, height } = context.screenSize;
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
          <IconButton edge="start" onClick={back} aria-label="back">
            <BackArrowIcon sx={{ color: 'white' }} />
          </IconButton>
          <Typography variant="h6" sx={{ color: 'white', mx: 1 }}>
            {tr(context, argument)}
          </Typography>
        </Toolbar>
      </AppBar>
      {statements.length < balanceStatementCount ? (
        <EmptyBankView
          message={tr(context, 'balance_statements_missing')}
          back={{ label: tr(context, 'balance_go_back'), onPress: () => navigation.goBack() }}
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PagedView
            controller={controller}
            transformer={DeepthPageTransformer}
            onPageChanged={onPageChanged}
          >
            {Array.from({ length: balancePageCount }, (_, page) => (
              <Box
                key={page}
                data-page-index={page}
                sx={{
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  alignItems: 'center',
                  px: 1,
                }}
              >
                <Box
                  sx={{
                    display: 'grid',
                    gridTemplateColumns: '1fr 1fr',
                    gap: '1px',
                    width: '100%',
                    maxHeight: '86%',
                    maxWidth: `calc(86vh * ${cellRatio})`,
                  }}
                >
                  {Array.from({ length: balanceStatementsPerPage }, (_, cell) => {
                    const statement = statements[page * balanceStatementsPerPage + cell];
                    const chosen = page === pageIndex ? current[positionKey(cell)] : -1;
                    return (
                      <Box
                        key={cell}
                        data-testid={`balance-cell-${cell}`}
                        sx={{
                          ...Constants.quiectionsGridDEcoration,
                          aspectRatio: String(cellRatio),
                          display: 'grid',
                          gridTemplateRows: '2fr 1fr',
                          minHeight: 0,
                        }}
                      >
                        <QuestionCard text={statement?.questionIn(context.locale) ?? ''} />
                        <Box
                          sx={{ display: 'grid', gridTemplateRows: '1fr 1fr 1fr', minHeight: 0 }}
                        >
                          {answerValues.map((value) => (
                            <AnswerButton
                              key={value}
                              label={tr(context, answerLabelKeys[value])}
                              selected={chosen === value}
                              onTap={() => answer(value, cell)}
                            />
                          ))}
                        </Box>
                      </Box>
                    );
                  })}
                </Box>
                <Typography
                  data-testid="page-counter"
                  sx={{ ...AppTextStyle.labels, color: 'black', fontSize: 30, fontWeight: 900 }}
                >
                  {`${page + 1}  /  ${balancePageCount}`}
                </Typography>
              </Box>
            ))}
          </PagedView>
        </Box>
      )}
    </Box>
  );
}

function AnswerButton(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Paper
      component="button"
      type="button"
      elevation={2}
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        borderRadius: '6px',
        border: '1px solid rgba(255,255,255,0.38)',
        mx: '14px',
        my: '3px',
        p: 0,
        minHeight: 0,
        cursor: 'pointer',
        bgcolor: props.selected ? selectedColor : 'white',
        font: 'inherit',
      }}
    >
      <FitText maxSize={22} minSize={12} style={{ ...AppTextStyle.defaultText, color: 'black' }}>
        {props.label}
      </FitText>
    </Paper>
  );
}

export default FiveBalanceScale;
