/*
 * Shows a consultant one consultation and, while it has no answer, the fields for writing one. The
 * route argument gives the id, which loads the thread, and the text, which is shown at the top
 * without waiting on that thread's messages. The reply text lives here, while the draft and the
 * sending state come from the composer. A sent reply clears the field and reloads the thread, and
 * the reloaded message count decides whether the composer is still drawn.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { buttonsColor } from '../look/colors';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { showSnackBar } from '../core/overlays';
import { askGreen } from './consultationLook';
import { ConsultationPage } from './ConsultationPage';
import { titleBarHeight } from './ConsultationsAppBar';
import { messageText, ThreadMessages } from './ThreadMessages';
import { useRecording } from './useRecording';
import { SendButton } from './SendButton';
import { ComposerFields } from './ComposerFields';
import { replySubmission } from './submissions';
import { useComposer } from './useComposer';
import { useThread } from './useThread';
import { useOnline } from '../core/useOnline';
import { AttachedResultsSlot } from './attachedResultsView';
import { attachedResults } from './attachedResults';

/** The route argument: [the consultation's id, its text]. */
export function consultationOf(argument: unknown): { id: unknown; text: unknown } {
  // An argument of [7, 'Hello'] gives id 7 and text 'Hello'. A bare 7 is taken as the id itself,
  // with an empty text, so the screen can be opened without the question at hand.
  if (Array.isArray(argument)) return { id: argument[0], text: argument[1] };
  return { id: argument, text: '' };
}

/** The consultant reads one consultation and answers it once, by text or by voice note. */
export function ConsultantReplyScreen({ argument }: { argument: unknown }) {
  const context = useBuildContext();
  const recording = useRecording();
  const { width, height } = context.screenSize;
  const consultation = consultationOf(argument);
  const { messages, loading, reload, answer } = useThread(consultation.id);
  const online = useOnline();
  // Being offline counts only while the thread is still loading. Once loading has ended, a dropped
  // connection leaves the messages on the page instead of replacing them with the notice.
  const offline = loading && !online;
  const [reply, setReply] = useState('');
  const composer = useComposer(recording, width, {
    path: 'send-reply',
    body: (user, message, type, durationMs) =>
      replySubmission({
        userId: user.id,
        consultantId: user.consultantId,
        consultationId: consultation.id,
        message,
        type,
        durationMs,
      }),
    // The reload is what ends the composing: when it brings the answer as a second message,
    // `unanswered` turns false and the fields and button go. Neither the reload nor the snack bar
    // is awaited.
    onSent: () => {
      setReply('');
      void reload();
      void showSnackBar(tr(context, 'reply.sent'), 'success');
    },
    closeBarOnRefusal: true,
  });

  // Exactly one message means the question stands alone. With 0, as for an empty thread, there is
  // nothing to answer yet, and with 2 or more a reply exists, so both cases hide the composer.
  const unanswered = messages.length === 1;

  return (
    <ConsultationPage
      titleKey="reply_message"
      loading={loading}
      offline={offline ? () => void reload() : undefined}
    >
      <Box sx={{ height: '100%', overflowY: 'auto', p: 1, pt: `${titleBarHeight + 8}px`, pb: 4 }}>
        {/* The asker's words take their own direction, whatever the screen's language. */}
        <Typography
          dir="auto"
          sx={{ color: buttonsColor, fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {messageText(consultation.text)}
        </Typography>
        <Box sx={{ height: height * 0.05 }} />
        <AttachedResultsSlot snapshot={attachedResults(answer)} />
        {messages.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: '#757575', fontSize: 18 }}>
            {tr(context, 'consultations.thread.empty')}
          </Typography>
        ) : (
          <ThreadMessages messages={messages} bubble={{ color: askGreen, widthShare: 0.65 }} />
        )}
        {unanswered && (
          <ComposerFields
            draft={composer.draft}
            value={reply}
            onChange={setReply}
            labelKey="enter_reply"
            width={width * 0.75}
            sx={{ mt: 2 }}
          />
        )}
        {unanswered && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <SendButton
              sending={composer.sending}
              onPress={() =>
                void composer.submit(reply, {
                  text: reply === '' ? 'enter_reply.required' : undefined,
                })
              }
            />
          </Box>
        )}
      </Box>
    </ConsultationPage>
  );
}

export default ConsultantReplyScreen;
