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
import { RecordingBar } from './RecordingBar';
import { MessageType, replySubmission } from './submissions';
import { messageText, ThreadMessages } from './ThreadMessages';
import { useRecording } from './useRecording';
import { useMessageSender } from './useMessageSender';
import { useVoiceDraft } from './useVoiceDraft';
import { MessageInput } from './MessageInput';
import { SendButton } from './SendButton';
import { useThread } from './useThread';
import { useOnline } from '../core/useOnline';
import { AttachedResultsSlot } from './attachedResultsView';
import { attachedResults } from './attachedResults';
import { discardRecording } from './voiceControls';

/** The route argument: [the consultation's id, its text]. */
export function consultationOf(argument: unknown): { id: unknown; text: unknown } {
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
  const offline = loading && !online;
  const [reply, setReply] = useState('');
  const draft = useVoiceDraft(recording, width);
  const { bar, voiceReady } = draft;
  const sender = useMessageSender(recording);

  /** Sends the reply; on failure the text stays for another try. */
  function onSendMessage(message: string, type: MessageType, sec?: number): Promise<boolean> {
    return sender.send(
      'send-reply',
      (user) =>
        replySubmission({
          userId: user.id,
          consultantId: user.consultantId,
          consultationId: consultation.id,
          message,
          type,
          ...(sec === undefined ? {} : { durationMs: sec }),
        }),
      () => {
        setReply('');
        void reload();
      },
    );
  }

  function uploadFileVoice(path: string, length: number) {
    return sender.sendVoice(
      path,
      (address) => onSendMessage(address, MessageType.voice, length),
      () => draft.setVoiceReady(true),
    );
  }

  async function onSubmit() {
    if (recording.isRecording) await discardRecording(recording);
    const wasOpen = bar.open;
    if (voiceReady) {
      const { path, length } = draft.take();
      void uploadFileVoice(path, length);
      return;
    }
    if (wasOpen) bar.invert();
    if (reply !== '') {
      if (!(await onSendMessage(reply, MessageType.text))) sender.connectionFailed();
    } else {
      void showSnackBar(`${tr(context, 'question_req')} ${tr(context, 'field_req')}`, 'error');
    }
  }

  const unanswered = messages.length === 1;

  return (
    <ConsultationPage
      titleKey="reply_message"
      loading={loading}
      offline={offline ? () => void reload() : undefined}
    >
      <Box sx={{ height: '100%', overflowY: 'auto', p: 1, pt: `${titleBarHeight + 8}px`, pb: 4 }}>
        <Typography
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
          <ThreadMessages
            messages={messages}
            bubble={{ color: askGreen, widthShare: 0.65, fitPosition: true }}
          />
        )}
        {unanswered && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1,
              mt: 2,
              width: width * 0.75 + 53,
            }}
          >
            <MessageInput
              draft={draft}
              value={reply}
              onChange={setReply}
              labelKey="enter_reply"
              width={width * 0.75}
            />
          </Box>
        )}
        <RecordingBar
          height={bar.height}
          width={bar.width}
          onKeep={() => void draft.onKeep()}
          onCancel={() => void draft.onCancel()}
        />
        {unanswered && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <SendButton sending={sender.sending} onPress={() => void onSubmit()} />
          </Box>
        )}
      </Box>
    </ConsultationPage>
  );
}

export default ConsultantReplyScreen;
