import Box from '@mui/material/Box';
import { memo } from 'react';
import { AppTextStyle } from '../look/AppTextStyle';
import { Constants } from '../look/Constants';
import { FitText } from '../look/FitText';
import { PageCounter } from '../look/PageCounter';
import { QuestionCard } from '../look/QuestionCard';
import { answerButtonMinHeight } from '../scales/AnswerButton';
import { selectedColor } from '../look/colors';
import { staticStyles, useStaticClass } from '../look/staticClass';
import { keyboardFocusRing, paperSurface } from '../look/paperSurface';
import {
  type BalanceAnswer,
  type CurrentAnswers,
  answerValues,
  balancePageCount,
  balanceStatementsPerPage,
  positionKey,
} from './balanceScoring';
import { quietMovesZoneProps } from '../platform/web/quietMoves';
import { useWatched, type Watched } from '../scales/Watched';

/** The page in view and its answers so far. */
export interface BalanceView {
  readonly pageIndex: number;
  readonly current: CurrentAnswers;
}

export interface BalancePageProps {
  page: number;
  statements: readonly { questionIn(languageCode: string): string }[];
  /** The language the statements are shown in. */
  languageCode: string;
  /** The page in view shows its answers; the others show none chosen. */
  view: Watched<BalanceView>;
  cellRatio: number;
  /** The answer buttons' texts, by answer value. */
  labels: readonly string[];
  onAnswer: (value: BalanceAnswer, position: number) => void;
}

/** One page of the five-balance test: four statements with their three answers, and the counter. */
export const BalancePage = memo(function BalancePage({
  page,
  statements,
  view,
  cellRatio,
  labels,
  onAnswer,
  languageCode,
}: BalancePageProps) {
  return (
    <Box
      data-page-index={page}
      {...quietMovesZoneProps}
      sx={{
        // Sized by its slide alone: an answer lays out this page, not the whole screen.
        contain: 'size layout style',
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
        {Array.from({ length: balanceStatementsPerPage }, (_, cell) => (
          <BalanceStatement
            key={cell}
            page={page}
            cell={cell}
            text={statements[cell]?.questionIn(languageCode) ?? ''}
            view={view}
            cellRatio={cellRatio}
            labels={labels}
            onAnswer={onAnswer}
          />
        ))}
      </Box>
      <PageCounter page={page + 1} count={balancePageCount} />
    </Box>
  );
}, sameProps);

// The statements are a fresh slice each time: compared by content.
function sameProps(before: BalancePageProps, after: BalancePageProps): boolean {
  return (
    before.page === after.page &&
    before.view === after.view &&
    before.cellRatio === after.cellRatio &&
    before.labels === after.labels &&
    before.onAnswer === after.onAnswer &&
    before.languageCode === after.languageCode &&
    before.statements.length === after.statements.length &&
    before.statements.every((statement, index) => statement === after.statements[index])
  );
}

const cellStyles = staticStyles({
  ...Constants.quiectionsGridDEcoration,
  display: 'grid',
  // The answers take the height they need to be tapped; the statement the rest.
  gridTemplateRows: 'minmax(0, 1fr) auto',
  minHeight: 0,
});
const cellAnswersStyles = staticStyles({ display: 'grid', gridTemplateRows: '1fr 1fr 1fr' });

// One statement and its answers, drawn again only when its own answer changes (or its page's view).
const BalanceStatement = memo(function BalanceStatement({
  page,
  cell,
  text,
  view,
  cellRatio,
  labels,
  onAnswer,
}: {
  page: number;
  cell: number;
  text: string;
  view: Watched<BalanceView>;
  cellRatio: number;
  labels: readonly string[];
  onAnswer: (value: BalanceAnswer, position: number) => void;
}) {
  const choice = useWatched(view, (shown) =>
    shown.pageIndex === page ? shown.current[positionKey(cell)] : -1,
  );
  const cellClass = useStaticClass(cellStyles);
  const answersClass = useStaticClass(cellAnswersStyles);
  return (
    <div
      data-testid={`balance-cell-${cell}`}
      className={cellClass}
      style={{ aspectRatio: String(cellRatio) }}
    >
      <QuestionCard text={text} />
      <div className={answersClass}>
        {answerValues.map((value) => (
          <AnswerButton
            key={value}
            label={labels[value] ?? ''}
            value={value}
            cell={cell}
            selected={choice === value}
            onAnswer={onAnswer}
          />
        ))}
      </div>
    </div>
  );
});

const answerStyles = staticStyles({
  ...paperSurface(2),
  borderRadius: '6px',
  border: '1px solid rgba(255,255,255,0.38)',
  margin: '3px 14px',
  padding: 0,
  // A finger's size; the statement above gives up the room it needs.
  minHeight: answerButtonMinHeight,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  font: 'inherit',
  // The choice is an attribute, not another class: the first answer adds no style rule to the page.
  '&[aria-pressed="true"]': { backgroundColor: selectedColor },
  ...keyboardFocusRing,
});
const labelStyle = { ...AppTextStyle.defaultText, color: 'black' } as const;

// Drawn again only when its own selection changes.
const AnswerButton = memo(function AnswerButton(props: {
  label: string;
  value: BalanceAnswer;
  cell: number;
  selected: boolean;
  onAnswer: (value: BalanceAnswer, position: number) => void;
}) {
  const className = useStaticClass(answerStyles);
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={() => props.onAnswer(props.value, props.cell)}
      className={className}
    >
      <FitText maxSize={22} minSize={12} style={labelStyle}>
        {props.label}
      </FitText>
    </button>
  );
});
