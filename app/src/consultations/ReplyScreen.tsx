/*
 * Shows one consultation, starting with the question taken from the `argument` message, so it can
 * be drawn before the thread arrives. `useThread` loads the messages by that message's id, and
 * `ThreadMessages` draws them once there is at least one. When an answer is among them, the
 * consultation is marked as seen. The loading and offline states go to `ConsultationPage`, which
 * gets the reload as its way out of the offline one.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { buttonsColor, chatRoomColor } from '../look/colors';
import type { Message } from '../services/records/Message';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { ConsultationPage } from './ConsultationPage';
import { titleBarHeight } from './ConsultationsAppBar';
import { messageText, ThreadMessages } from './ThreadMessages';
import { useRecording } from './useRecording';
import { useThread } from './useThread';
import { useOnline } from '../core/useOnline';
import { newAnswers } from './NewAnswers';

/** One of the person's consultations: the question as sent and, once given, the answer. */
export function ReplyScreen({ argument }: { argument: Message }) {
  const context = useBuildContext();
  useRecording();
  const { messages, loading, reload } = useThread(argument.id);
  const online = useOnline();
  // Being offline counts only while the thread is still loading; a thread already loaded stays on
  // screen when the connection drops.
  const offline = loading && !online;
  // The first message is the question and the second the answer, the same order `ThreadMessages`
  // relies on. One message alone gives false and leaves the waiting notice showing.
  const answered = messages.length >= 2;
  // Reading the answer is what makes it no longer new.
  useEffect(() => {
    // Depends on the flag rather than on the messages, so a reload that leaves the thread answered
    // does not mark it again.
    if (answered) void newAnswers.markSeen(argument.id);
  }, [answered, argument.id]);
  const height = context.screenSize.height;

  return (
    <ConsultationPage
      titleKey="reply"
      loading={loading}
      offline={offline ? () => void reload() : undefined}
    >
      <Box sx={{ height: '100%', overflowY: 'auto', px: '20px', pt: `${titleBarHeight}px`, pb: 4 }}>
        <Box sx={{ height: height / 10 }} />
        {/* The person's words take their own direction, whatever the screen's language. */}
        <Typography
          component="p"
          dir="auto"
          sx={{
            textAlign: 'center',
            color: buttonsColor,
            fontSize: 20,
            fontWeight: 700,
            overflowWrap: 'anywhere',
          }}
        >
          {messageText(argument.message)}
        </Typography>
        {messages.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: '#757575', fontSize: 18, mt: 4 }}>
            {tr(context, 'consultations.thread.empty')}
          </Typography>
        ) : (
          <ThreadMessages
            messages={messages}
            bubble={{ color: chatRoomColor, widthShare: 0.5 }}
            sayWaiting
          />
        )}
      </Box>
    </ConsultationPage>
  );
}

export default ReplyScreen;
