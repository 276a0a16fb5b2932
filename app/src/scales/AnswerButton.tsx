import { memo, type CSSProperties } from 'react';
import { selectedColor } from '../look/colors';
import { FitText } from '../look/FitText';
import { bareButton, paperSurface } from '../look/paperSurface';
import { staticStyles, useStaticClass } from '../look/staticClass';
import { useTapRipple } from '../look/TapRipple';

/** The least height of an answer button, in px: a touch target. */
export const answerButtonMinHeight = 44;

export interface AnswerButtonProps {
  label: string;
  /** The value this answer records. */
  value: number;
  selected: boolean;
  /** Called with `value`; kept the same between draws, so unchanged buttons are not drawn again. */
  onAnswer: (value: number) => void;
  /** Outer margins as CSS, e.g. "3px 14px". */
  margin: string;
}

const cardStyles = staticStyles({
  ...paperSurface(2),
  flex: 1,
  minWidth: 0,
  minHeight: 0,
  borderRadius: '6px',
  border: '1px solid rgba(255,255,255,0.38)',
  display: 'flex',
  // The choice is an attribute, not another class: the first answer given adds no style rule to
  // the page (which would make the browser match every style again).
  '&[data-chosen="true"]': { backgroundColor: selectedColor },
});
const buttonStyles = staticStyles({
  ...bareButton,
  display: 'flex',
  flex: 1,
  borderRadius: '6px',
  padding: '0 4px',
  minWidth: 0,
  // A finger's size; the statement above gives up the room it needs.
  minHeight: answerButtonMinHeight,
});
const labelStyle: CSSProperties = { color: '#000000' };

/** One answer of a statement: a small card that takes the selection colour when chosen. */
export const AnswerButton = memo(function AnswerButton({
  label,
  value,
  selected,
  onAnswer,
  margin,
}: AnswerButtonProps) {
  const cardClass = useStaticClass(cardStyles);
  const buttonClass = useStaticClass(buttonStyles);
  const { handlers, ripple } = useTapRipple();
  return (
    <div className={cardClass} data-chosen={selected} style={{ margin }}>
      <button
        type="button"
        onClick={() => onAnswer(value)}
        aria-pressed={selected}
        className={buttonClass}
        {...handlers}
      >
        <FitText lines="one" maxSize={22} minSize={12} style={labelStyle}>
          {label}
        </FitText>
        {ripple}
      </button>
    </div>
  );
});
