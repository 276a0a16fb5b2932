import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { Constants } from '../look/Constants';
import { PageCounter } from '../look/PageCounter';
import { QuestionCard } from '../look/QuestionCard';
import type { AnswerPageData, PagedQuestion } from './AnswerPageData';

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

export interface TestPageProps<
  Q extends PagedQuestion & { questionIn(languageCode: string): string },
  P extends AnswerPageData<Q>,
> {
  index: number;
  page: P;
  /** Changes with every answer given on the page: the page is drawn again only then. */
  version: number;
  pagesCount: number;
  layout: TileLayout;
  renderAnswers: (page: P, question: Q, answer: (value: number) => void) => ReactNode;
  onAnswer: (index: number, page: P, question: Q, value: number) => void;
  /** The language the statements are shown in. */
  languageCode: string;
}

function TestPageView<
  Q extends PagedQuestion & { questionIn(languageCode: string): string },
  P extends AnswerPageData<Q>,
>({ index, page, pagesCount, layout, renderAnswers, onAnswer, languageCode }: TestPageProps<Q, P>) {
  return (
    <Box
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
              <QuestionCard text={question.questionIn(languageCode)} />
            </Box>
            <Box
              // Never below the buttons' own height: the statement shrinks instead.
              sx={{
                flex: layout.buttonsFlex,
                py: '10px',
                display: 'flex',
                flexDirection: layout.buttonsInRow ? 'row' : 'column',
              }}
            >
              {renderAnswers(page, question, (value) => onAnswer(index, page, question, value))}
            </Box>
          </Box>
        ))}
      </Box>
      <PageCounter page={index + 1} count={pagesCount} />
    </Box>
  );
}

/** One page of a test: its statements in a grid with their answer buttons, and the page counter. */
export const TestPage = memo(TestPageView) as typeof TestPageView;
