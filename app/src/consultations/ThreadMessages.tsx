import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { buttonsColor } from '../look/colors';
import type { Message } from '../services/records/Message';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { answerMarkColours } from './AnswerMark';
import { TintedPicture } from './TintedPicture';
import { VoiceBubble, type VoiceBubbleProps } from './VoiceBubble';
import { isVoiceMessage } from './voiceFiles';

/** A heading of the thread: the reply arrow tinted `buttonsColor` and a localized word. */
export function ThreadHeading({ textKey }: { textKey: string }) {
  const context = useBuildContext();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, mb: 0.5 }}>
      <TintedPicture file="back_.png" color={buttonsColor} size={20} />
      <Typography component="h2" sx={{ color: buttonsColor, fontSize: 20, fontWeight: 700 }}>
        {tr(context, textKey)}
      </Typography>
    </Box>
  );
}

/** One message of a thread: a voice bubble for a voice note, else its text (shown as plain text). */
export function ThreadMessage({
  message,
  bubble,
}: {
  message: Message;
  bubble: Pick<VoiceBubbleProps, 'color' | 'widthShare'>;
}) {
  if (isVoiceMessage(message.message)) {
    return (
      <VoiceBubble address={String(message.message)} duration={message.duration} {...bubble} />
    );
  }
  return (
    // People's words take their own direction, whatever the screen's language.
    <Typography
      data-testid="thread-text"
      dir="auto"
      sx={{
        color: buttonsColor,
        fontSize: 18,
        fontWeight: 300,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {messageText(message.message)}
    </Typography>
  );
}

/** A message's text; missing as empty. */
export function messageText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The question and, once answered, the answer; later messages are not shown. With `sayWaiting` a
 * question without its answer says that the answer is awaited.
 */
export function ThreadMessages({
  messages,
  bubble,
  sayWaiting = false,
}: {
  messages: readonly Message[];
  bubble: Pick<VoiceBubbleProps, 'color' | 'widthShare'>;
  sayWaiting?: boolean;
}) {
  const context = useBuildContext();
  const [question, answer] = messages;
  return (
    <>
      <ThreadHeading textKey="consultations.question_heading" />
      {question && <ThreadMessage message={question} bubble={bubble} />}
      {answer ? (
        <>
          <ThreadHeading textKey="answer" />
          <ThreadMessage message={answer} bubble={bubble} />
        </>
      ) : (
        sayWaiting && (
          <Box
            role="status"
            data-testid="waiting-for-answer"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              mt: 3,
              p: 1.5,
              borderRadius: '8px',
              bgcolor: answerMarkColours.waiting.band,
              color: answerMarkColours.waiting.text,
              fontSize: 16,
            }}
          >
            <HourglassEmptyIcon aria-hidden sx={{ fontSize: 22, flex: 'none' }} />
            {tr(context, 'thread.waiting')}
          </Box>
        )
      )}
    </>
  );
}
