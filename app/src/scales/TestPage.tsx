import { memo, useCallback, type ReactNode } from 'react';
import { Constants } from '../look/Constants';
import { PageCounter } from '../look/PageCounter';
import { QuestionCard } from '../look/QuestionCard';
import { staticStyles, useStaticClass } from '../look/staticClass';
import type { AnswerPageData, PagedQuestion } from './AnswerPageData';
import { useWatched, type Watched } from './Watched';
import { quietMovesZoneProps } from '../platform/web/quietMoves';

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
  /** The answers given, by statement id: a statement is drawn again when its own changes. */
  given: Watched<ReadonlyMap<number, number>>;
  pagesCount: number;
  layout: TileLayout;
  renderAnswers: (page: P, question: Q, answer: (value: number) => void) => ReactNode;
  onAnswer: (index: number, page: P, question: Q, value: number) => void;
  /** The language the statements are shown in. */
  languageCode: string;
}

const pageStyles = staticStyles({
  // Sized by its slide alone: an answer lays out this page, not the whole screen.
  contain: 'size layout style',
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
});
const gridStyles = staticStyles({ display: 'grid', gap: '1px' });
const tileStyles = staticStyles({
  ...Constants.quiectionsGridDEcoration,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
});
const statementStyles = staticStyles({
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  '& > .MuiPaper-root': { flex: 1 },
});
// Never below the buttons' own height: the statement shrinks instead.
const answersStyles = staticStyles({ padding: '10px 0', display: 'flex' });

function TestPageView<
  Q extends PagedQuestion & { questionIn(languageCode: string): string },
  P extends AnswerPageData<Q>,
>({
  index,
  page,
  given,
  pagesCount,
  layout,
  renderAnswers,
  onAnswer,
  languageCode,
}: TestPageProps<Q, P>) {
  const pageClass = useStaticClass(pageStyles);
  const gridClass = useStaticClass(gridStyles);
  return (
    <div data-page-index={index} className={pageClass} {...quietMovesZoneProps}>
      <div
        className={gridClass}
        style={{
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          margin: layout.gridMargin,
        }}
      >
        {page.questions.map((question) => (
          <Tile
            key={question.id}
            index={index}
            page={page}
            question={question}
            given={given}
            layout={layout}
            renderAnswers={renderAnswers}
            onAnswer={onAnswer}
            languageCode={languageCode}
          />
        ))}
      </div>
      <PageCounter page={index + 1} count={pagesCount} />
    </div>
  );
}

interface TileProps<
  Q extends PagedQuestion & { questionIn(languageCode: string): string },
  P extends AnswerPageData<Q>,
> extends Omit<TestPageProps<Q, P>, 'pagesCount'> {
  question: Q;
}

function TileView<
  Q extends PagedQuestion & { questionIn(languageCode: string): string },
  P extends AnswerPageData<Q>,
>({
  index,
  page,
  question,
  given,
  layout,
  renderAnswers,
  onAnswer,
  languageCode,
}: TileProps<Q, P>) {
  // Drawn again only when this statement's own answer changes; the answers read it from `page`.
  useWatched(given, (answers) => answers.get(question.id));
  const tileClass = useStaticClass(tileStyles);
  const statementClass = useStaticClass(statementStyles);
  const answersClass = useStaticClass(answersStyles);
  // The same callback for the tile's life, so answer buttons that did not change keep their memo.
  const answer = useCallback(
    (value: number) => onAnswer(index, page, question, value),
    [onAnswer, index, page, question],
  );
  return (
    <div
      data-question-id={question.id}
      className={tileClass}
      style={{ aspectRatio: String(layout.aspectRatio) }}
    >
      <div className={statementClass} style={{ flex: layout.questionFlex }}>
        <QuestionCard text={question.questionIn(languageCode)} />
      </div>
      <div
        className={answersClass}
        style={{
          flex: layout.buttonsFlex,
          flexDirection: layout.buttonsInRow ? 'row' : 'column',
        }}
      >
        {renderAnswers(page, question, answer)}
      </div>
    </div>
  );
}

const Tile = memo(TileView) as typeof TileView;

/** One page of a test: its statements in a grid with their answer buttons, and the page counter. */
export const TestPage = memo(TestPageView) as typeof TestPageView;
