import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ListLoadingRow } from '../look/ListLoadingRow';
import { WindowedList } from '../look/WindowedList';
import type { Message } from '../services/records/Message';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { AnswerMark, isAnswered } from './AnswerMark';
import { consultationDate } from './consultationDate';
import { askGreen } from './consultationLook';
import { TintedPicture } from './TintedPicture';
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
        itemKey={(index) => String(consultations[index]?.id ?? index)}
        onEndReached={hasMore ? loadMore : undefined}
        footer={loadingMore && <ListLoadingRow />}
        renderItem={(index) => {
          const consultation = consultations[index]!;
          return (
            <Box
              role="row"
              aria-rowindex={index + 2}
              data-testid="consultation-row"
              onClick={() => onRowTap(index)}
              sx={{ display: 'grid', gridTemplateColumns: columns, cursor: 'pointer' }}
            >
              <Box role="cell" sx={cell}>
                {index + 1}
              </Box>
              <Box role="cell" sx={{ ...cell, p: 0 }}>
                {/* A real button, so the row opens from the keyboard too; its click reaches the row. */}
                <ButtonBase
                  sx={{
                    width: '100%',
                    minHeight: 48,
                    p: 1,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'flex-start',
                    gap: 0.5,
                    textAlign: 'start',
                    fontFamily: 'inherit',
                    fontSize: 15,
                  }}
                >
                  <Box component="span" sx={{ overflowWrap: 'anywhere', width: '100%' }}>
                    {messageText(consultation.message)}
                  </Box>
                  <Box
                    component="span"
                    sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}
                  >
                    <Box
                      component="span"
                      data-testid="consultation-date"
                      sx={{ color: '#616161', fontSize: 12 }}
                    >
                      {consultationDate(consultation.createdAt, context.locale)}
                    </Box>
                    <AnswerMark answered={isAnswered(consultation.countofreplies)} />
                    {answeredAnew.has(consultation.id) && <NewAnswerBadge />}
                  </Box>
                </ButtonBase>
              </Box>
              <Box role="cell" sx={{ ...cell, justifyContent: 'center' }}>
                <TintedPicture file="file.png" color={askGreen} size={24} />
              </Box>
            </Box>
          );
        }}
      />
    </Box>
  );
}
