import { useTheme } from '@mui/material/styles';
import { memo, useState, type CSSProperties } from 'react';
import { config } from '../config';
import { bodyText } from '../look/bodyText';
import { buttonsColor } from '../look/colors';
import { PlainIcon } from '../look/PlainIcon';
import { staticStyles, useStaticClass } from '../look/staticClass';
import { useTapRipple } from '../look/TapRipple';
import type { Message } from '../services/records/Message';
import { AnswerMark, isAnswered } from './AnswerMark';
import { AttachedResultsSlot } from './attachedResultsView';
import { fitTextSize } from './fitTextSize';
import { messageText } from './ThreadMessages';

// The card draws as Material's raised card with an action area did (elevation 4, a focus
// highlight, the touch ripple), from plain elements with classes made once: a scroll that brings
// a row into view then costs its elements, not the toolkit's styles worked out again.
// Boxes that cut their content off do it with `clip` where the browser has it: a box `hidden`
// could still be scrolled by script, and the browser sorts each such box into layers again on
// every scroll frame of the list.
const clipped = { overflow: ['hidden', 'clip'] } as const;
const cardStyles = staticStyles({
  ...clipped,
  borderRadius: '4px',
  color: 'rgba(0, 0, 0, 0.87)',
  boxShadow:
    '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
  transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  backgroundColor: '#FFFFFF',
  // An answered consultation's card turns grey (and carries the answered mark).
  '&[data-answered="true"]': { backgroundColor: '#EEEEEE' },
});
const areaStyles = staticStyles({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '12px',
  padding: '12px',
  position: 'relative',
  boxSizing: 'border-box',
  width: '100%',
  margin: 0,
  border: 0,
  borderRadius: 'inherit',
  outline: 0,
  backgroundColor: 'transparent',
  color: 'inherit',
  // A button's own font is the browser's; the card's marks are set in the app's.
  fontFamily: 'inherit',
  textAlign: 'inherit',
  textDecoration: 'none',
  verticalAlign: 'middle',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  appearance: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  // Material's focus highlight: a veil of the text colour, shown on keyboard focus and on hover
  // where a pointer can hover; drawn by the button itself, one element less in every row.
  '&::after': {
    content: '""',
    pointerEvents: 'none',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    opacity: 0,
    backgroundColor: 'currentcolor',
    transition: 'opacity 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  },
  '@media (hover: hover)': { '&:hover::after': { opacity: 0.04 } },
  '&:focus-visible::after': { opacity: 0.12 },
});
const pictureStyles = staticStyles({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: 48,
  height: 48,
  fontSize: '1.25rem',
  lineHeight: 1,
  borderRadius: '50%',
  ...clipped,
  userSelect: 'none',
  backgroundColor: '#9E9E9E',
  '& > img': {
    width: '100%',
    height: '100%',
    textAlign: 'center',
    objectFit: 'cover',
    color: 'transparent',
    textIndent: 10000,
  },
  '& > svg': { width: '75%', height: '75%', color: '#FFFFFF' },
});
// The placeholder of askers without a picture, when it is written into the app (it cannot fail to
// load): drawn by the disc itself, so a row scrolling into view has no picture element to load,
// lay out and report on.
const builtInPlaceholder = config.inboxPlaceholderPicture.startsWith('data:')
  ? config.inboxPlaceholderPicture
  : undefined;
const placeholderStyles = staticStyles({
  // In the picture's place and cut round by the disc, as the picture would be.
  '&::before': {
    content: '""',
    width: '100%',
    height: '100%',
    backgroundImage: `url("${builtInPlaceholder?.replace(/["\\\n]/g, encodeURIComponent) ?? ''}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  },
});
const columnStyles = staticStyles({ flex: 1, minWidth: 0 });
const lineStyles = staticStyles({
  ...clipped,
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
const nameStyles = staticStyles({ color: buttonsColor, fontWeight: 700 });
const messageStyles = staticStyles({ color: '#616161' });
// The asker's lines keep to the picture's side, whatever their own direction: written as left,
// which the right-to-left style cache mirrors to the right on Arabic pages.
const sideStyles = staticStyles({ textAlign: 'left' });
const footStyles = staticStyles({
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
  marginTop: '4px',
});
// At the line's end, after the answered mark where there is one.
const dateStyles = staticStyles({ color: '#767676', fontSize: 12, marginInlineStart: 'auto' });
const arrowStyle: CSSProperties = { color: '#43A047', flex: 'none' };
const mirroredArrowStyle: CSSProperties = { ...arrowStyle, transform: 'scaleX(-1)' };

export interface InboxCardProps {
  consultation: Message;
  index: number;
  /** The address of the asker's picture (or of the placeholder). */
  picture: string;
  /** The results the asker attached, as the service sent them. */
  attached: unknown;
  /** The width of the card's text column, in px: a long question is set smaller to fit it. */
  lineWidth: number;
  onOpen: (index: number) => void;
}

/** One consultation of the consultant's inbox: the asker's picture, name and question, its day. */
export const InboxCard = memo(function InboxCard({
  consultation,
  index,
  picture,
  attached,
  lineWidth,
  onOpen,
}: InboxCardProps) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const answered = isAnswered(consultation.countofreplies);
  const body = bodyText(theme);
  const cardClass = useStaticClass(cardStyles);
  const areaClass = useStaticClass(areaStyles);
  const pictureClass = useStaticClass(pictureStyles);
  const placeholderClass = useStaticClass(pictureStyles, placeholderStyles);
  const columnClass = useStaticClass(columnStyles);
  const nameClass = useStaticClass(body, lineStyles, nameStyles, sideStyles);
  const messageClass = useStaticClass(body, lineStyles, messageStyles, sideStyles);
  const footClass = useStaticClass(footStyles);
  const dateClass = useStaticClass(body, dateStyles);
  const { handlers, ripple } = useTapRipple({ fromFirstPress: true });
  const message = messageText(consultation.message);
  return (
    <div data-testid="inbox-card" data-answered={answered ? 'true' : 'false'} className={cardClass}>
      <button type="button" className={areaClass} onClick={() => onOpen(index)} {...handlers}>
        {picture === builtInPlaceholder ? (
          <div className={placeholderClass} />
        ) : (
          <AskerPicture address={picture} className={pictureClass} />
        )}
        <div className={columnClass}>
          <p dir="auto" className={nameClass}>
            {consultation.name}
          </p>
          <p
            dir="auto"
            className={messageClass}
            style={{ fontSize: fitTextSize(message, lineWidth, 14, 12) }}
          >
            {message}
          </p>
          <AttachedResultsSlot snapshot={attached} compact />
          <div className={footClass}>
            {answered && <AnswerMark answered />}
            <p className={dateClass}>{messageText(consultation.createdAt)}</p>
          </div>
        </div>
        <PlainIcon name="arrowForward" style={rtl ? mirroredArrowStyle : arrowStyle} />
        {ripple}
      </button>
    </div>
  );
});

/** The asker's round picture; a picture that cannot be shown leaves the grey disc with a person. */
function AskerPicture({ address, className }: { address: string; className: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  return (
    <div className={className}>
      {failed === address ? (
        <PlainIcon name="person" />
      ) : (
        <img src={address} alt="" onError={() => setFailed(address)} />
      )}
    </div>
  );
}
