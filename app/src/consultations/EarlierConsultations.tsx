import Box from '@mui/material/Box';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { assetUrl } from '../look/assetUrl';
import { ListLoadingRow } from '../look/ListLoadingRow';
import { staticStyles, useStaticClass } from '../look/staticClass';
import { useTapRipple } from '../look/TapRipple';
import { WindowedList } from '../look/WindowedList';
import type { Message } from '../services/records/Message';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { AnswerMark, isAnswered } from './AnswerMark';
import { consultationDate } from './consultationDate';
import { estimatedLines } from './estimatedLines';
import { askGreen, tintedPicture } from './consultationLook';
import { NewAnswerBadge } from './NewAnswerBadge';
import { messageText } from './ThreadMessages';

export interface EarlierConsultationsProps {
  consultations: readonly Message[];
  answeredAnew: { has(id: unknown): boolean };
  hasMore: boolean;
  loadingMore: boolean;
  loadMore: () => void;
  onRowTap: (index: number) => void;
  /** The most the list may take before it scrolls by itself. */
  maxHeight: number;
}

const grid = '#9E9E9E';
const columns = '0.3fr 2fr 0.3fr';
const cell = {
  borderInlineEnd: `1px solid ${grid}`,
  borderBottom: `1px solid ${grid}`,
  p: 1,
  display: 'flex',
  alignItems: 'center',
  minWidth: 0,
} as const;

// The rows' styles, made once: each row that scrolls into view costs its elements only.
const rowStyles = staticStyles({
  display: 'grid',
  gridTemplateColumns: columns,
  cursor: 'pointer',
});
const cellStyles = staticStyles({
  borderInlineEnd: `1px solid ${grid}`,
  borderBottom: `1px solid ${grid}`,
  padding: 8,
  display: 'flex',
  alignItems: 'center',
  minWidth: 0,
});
const buttonCellStyles = staticStyles({ padding: 0 });
const iconCellStyles = staticStyles({ justifyContent: 'center' });
const questionSize = 15;
// A button as Material's plain button base draws it, in the row's own font.
const buttonStyles = staticStyles({
  position: 'relative',
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 48,
  margin: 0,
  padding: 8,
  border: 0,
  borderRadius: 0,
  outline: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'center',
  gap: 4,
  backgroundColor: 'transparent',
  color: 'inherit',
  textAlign: 'start',
  textDecoration: 'none',
  verticalAlign: 'middle',
  fontFamily: 'inherit',
  fontSize: questionSize,
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  appearance: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
});
const messageStyles = staticStyles({ overflowWrap: 'anywhere', width: '100%' });
const metaStyles = staticStyles({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 6,
});
const dateStyles = staticStyles({ color: '#616161', fontSize: 12 });
const fileIconStyles = staticStyles({
  width: 24,
  height: 24,
  flex: 'none',
  ...tintedFile(),
});

// The tinted picture's mask, in plain CSS names (no theme: the class is made at load).
function tintedFile() {
  const { bgcolor, ...mask } = tintedPicture(assetUrl('assets/drawable/file.png'), askGreen);
  return { backgroundColor: bgcolor, ...mask };
}

/**
 * The person's earlier consultations with this consultant as a numbered table, newest first, each
 * with its day and whether it is answered. Only the rows in view are drawn, so a long history costs
 * no more than a short one; the next page is asked for near the end.
 */
export function EarlierConsultations({
  consultations,
  answeredAnew,
  hasMore,
  loadingMore,
  loadMore,
  onRowTap,
  maxHeight,
}: EarlierConsultationsProps) {
  const context = useBuildContext();
  // One function for the rows from draw to draw (the screen hands a new one each time), so a row
  // already drawn is drawn again only when its own consultation changes.
  const tap = useRef(onRowTap);
  useLayoutEffect(() => {
    tap.current = onRowTap;
  });
  const onOpen = useCallback((index: number) => tap.current(index), []);
  // About the question column's width: two parts in 2.6 of the table, which takes the screen less
  // the ask screen's margins, less the button's padding. Rows are told apart by what sets their
  // height: the question's lines and the marks under it.
  const questionWidth = ((context.screenSize.width - 56) * 2) / 2.6 - 16;
  // Each question's lines are counted once: the list asks for every row's kind when it places
  // them anew.
  const rowKind = useMemo(() => {
    const lines: number[] = [];
    return (index: number) => {
      const consultation = consultations[index];
      if (!consultation) return '';
      lines[index] ??= estimatedLines(
        messageText(consultation.message),
        questionWidth,
        questionSize,
      );
      const answered = isAnswered(consultation.countofreplies);
      return `${lines[index]} ${answered} ${answeredAnew.has(consultation.id)}`;
    };
  }, [consultations, answeredAnew, questionWidth]);
  return (
    <Box
      role="table"
      aria-rowcount={hasMore ? -1 : consultations.length + 1}
      sx={{ borderTop: `1px solid ${grid}`, borderInlineStart: `1px solid ${grid}` }}
    >
      <Box role="row" aria-rowindex={1} sx={{ display: 'grid', gridTemplateColumns: columns }}>
        <Box role="columnheader" sx={cell}>
          #
        </Box>
        <Box role="columnheader" sx={{ ...cell, fontWeight: 700 }}>
          {tr(context, 'header')}
        </Box>
        <Box role="columnheader" sx={cell} />
      </Box>
      <WindowedList
        role="rowgroup"
        sx={{ maxHeight, overflowY: 'auto', overscrollBehavior: 'contain' }}
        count={consultations.length}
        estimateSize={72}
        sizeKind={rowKind}
        itemKey={(index) => String(consultations[index]?.id ?? index)}
        onEndReached={hasMore ? loadMore : undefined}
        footer={loadingMore && <ListLoadingRow />}
        renderItem={(index) => (
          <EarlierConsultationRow
            consultation={consultations[index]!}
            index={index}
            answeredAnew={answeredAnew.has(consultations[index]!.id)}
            onOpen={onOpen}
          />
        )}
      />
    </Box>
  );
}

interface EarlierConsultationRowProps {
  consultation: Message;
  index: number;
  answeredAnew: boolean;
  onOpen: (index: number) => void;
}

/** One earlier consultation: its number, its question with its day and mark, a file icon. */
const EarlierConsultationRow = memo(function EarlierConsultationRow({
  consultation,
  index,
  answeredAnew,
  onOpen,
}: EarlierConsultationRowProps) {
  const context = useBuildContext();
  const rowClass = useStaticClass(rowStyles);
  const cellClass = useStaticClass(cellStyles);
  const buttonCellClass = useStaticClass(cellStyles, buttonCellStyles);
  const iconCellClass = useStaticClass(cellStyles, iconCellStyles);
  const buttonClass = useStaticClass(buttonStyles);
  const messageClass = useStaticClass(messageStyles);
  const metaClass = useStaticClass(metaStyles);
  const dateClass = useStaticClass(dateStyles);
  const fileIconClass = useStaticClass(fileIconStyles);
  const { handlers, ripple } = useTapRipple({ fromFirstPress: true });
  return (
    <div
      role="row"
      aria-rowindex={index + 2}
      data-testid="consultation-row"
      onClick={() => onOpen(index)}
      className={rowClass}
    >
      <div role="cell" className={cellClass}>
        {index + 1}
      </div>
      <div role="cell" className={buttonCellClass}>
        {/* A real button, so the row opens from the keyboard too; its click reaches the row. */}
        <button type="button" className={buttonClass} {...handlers}>
          {/* The person's words take their own direction, whatever the screen's language. */}
          <span dir="auto" className={messageClass}>
            {messageText(consultation.message)}
          </span>
          <span className={metaClass}>
            <span data-testid="consultation-date" className={dateClass}>
              {consultationDate(consultation.createdAt, context.locale)}
            </span>
            <AnswerMark answered={isAnswered(consultation.countofreplies)} />
            {answeredAnew && <NewAnswerBadge />}
          </span>
          {ripple}
        </button>
      </div>
      <div role="cell" className={iconCellClass}>
        <div aria-hidden className={fileIconClass} />
      </div>
    </div>
  );
});
