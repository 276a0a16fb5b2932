import { memo } from 'react';
import { PlainIcon } from '../look/PlainIcon';
import { staticStyles, useStaticClass } from '../look/staticClass';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';

/** The mark's text and its tinted band, each pair readable at 4.5:1. */
export const answerMarkColours = {
  answered: { text: '#1E5E22', band: '#E3F2E4' },
  waiting: { text: '#6B4E00', band: '#FFF4D6' },
} as const;

/** A consultation is answered once its thread holds the answer beside the question. */
export function isAnswered(countofreplies: number): boolean {
  return countofreplies >= 2;
}

const markStyles = staticStyles({
  display: 'inline-flex',
  alignItems: 'center',
  gap: '4px',
  padding: '2px 8px',
  borderRadius: '10px',
  fontSize: 12,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  lineHeight: 1.4,
});
const colourStyles = {
  answered: staticStyles({
    backgroundColor: answerMarkColours.answered.band,
    color: answerMarkColours.answered.text,
    border: `1px solid ${answerMarkColours.answered.text}`,
  }),
  waiting: staticStyles({
    backgroundColor: answerMarkColours.waiting.band,
    color: answerMarkColours.waiting.text,
    border: `1px solid ${answerMarkColours.waiting.text}`,
  }),
};
const iconSize = { fontSize: 14 } as const;

/** "Answered" with a check, or "waiting for an answer" with an hourglass: told by word and sign, not colour. */
export const AnswerMark = memo(function AnswerMark({ answered }: { answered: boolean }) {
  const context = useBuildContext();
  // Classes made once: the mark is drawn in every row of the long lists.
  const className = useStaticClass(markStyles, colourStyles[answered ? 'answered' : 'waiting']);
  return (
    <span
      data-testid="answer-mark"
      data-answered={answered ? 'true' : 'false'}
      className={className}
    >
      <PlainIcon name={answered ? 'checkCircle' : 'hourglassEmpty'} style={iconSize} />
      {tr(context, answered ? 'consultation.answered' : 'consultation.waiting')}
    </span>
  );
});
