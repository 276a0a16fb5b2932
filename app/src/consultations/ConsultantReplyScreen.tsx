import MicIcon from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Constants } from '../look/Constants';
import { buttonsColor } from '../look/colors';
import { apiRequest } from '../services/api/Api';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../shell/BuildContext';
import { locator } from '../shell/locator';
import { showSnackBar } from '../shell/overlays';
import { askGreen, outlinedField } from './consultationLook';
import { ConsultationsAppBar, titleBarHeight } from './ConsultationsAppBar';
import { RecordingBar } from './RecordingBar';
import { MessageType, replySubmission } from './submissions';
import { messageText, ThreadMessages } from './ThreadMessages';
import { uploadVoiceNote } from './uploadFileVoice';
import { useRecording } from './useRecording';
import { useRecordingBar } from './useRecordingBar';
import { useThread } from './useThread';
import { discardRecording, onTapRecord } from './voiceControls';
import { VoiceRow } from './VoiceRow';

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
  const { messages, loading, reload } = useThread(consultation.id);
  const [reply, setReply] = useState('');
  const [voiceReady, setVoiceReady] = useState(false);
  const [sending, setSending] = useState(false);
  const bar = useRecordingBar(width);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function connectionFailed() {
    if (!mounted.current) return;
    setSending(false);
    void showSnackBar(tr(context, 'consultations.connection_error'), 'error');
  }

  /** Sends the reply; on failure the text stays for another try. */
  async function onSendMessage(message: string, type: MessageType, sec?: number): Promise<boolean> {
    const user = locator.get(UserData).currentUser;
    setSending(true);
    const result =
      user &&
      (await apiRequest(
        'post',
        'send-reply',
        replySubmission({
          userId: user.id,
          consultantId: user.consultantId,
          consultationId: consultation.id,
          message,
          type,
          ...(sec === undefined ? {} : { durationMs: sec }),
        }),
      ));
    if (!result) return false;
    if (!mounted.current) return true;
    setSending(false);
    setReply('');
    void reload();
    return true;
  }

  async function uploadFileVoice(path: string, length: number) {
    const user = locator.get(UserData).currentUser;
    setSending(true);
    const url = user && (await uploadVoiceNote(recording, path, user));
    const sent =
      url !== undefined && url !== null && (await onSendMessage(url, MessageType.voice, length));
    if (!sent) {
      if (mounted.current) setVoiceReady(true);
      connectionFailed();
    }
  }

  async function onMicrophone() {
    if (!(await recording.checkPermissionAudio())) return;
    try {
      await onTapRecord(recording, undefined, recording.playbackState);
    } catch {
      return;
    }
    bar.invert();
  }

  async function onSubmit() {
    if (recording.isRecording) await discardRecording(recording);
    const wasOpen = bar.open;
    if (voiceReady) {
      const path = recording.recordPath;
      const length = recording.recordDuration;
      setVoiceReady(false);
      bar.reset();
      void uploadFileVoice(path, length);
      return;
    }
    if (wasOpen) bar.invert();
    if (reply !== '') {
      if (!(await onSendMessage(reply, MessageType.text))) connectionFailed();
    } else {
      void showSnackBar(`${tr(context, 'question_req')} ${tr(context, 'field_req')}`, 'error');
    }
  }

  const unanswered = messages.length === 1;

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#FFFFFF', overflow: 'hidden' }}>
      <ConsultationsAppBar
        title={tr(context, 'reply_message')}
        color={buttonsColor}
        leading="back"
        onLeading={() => context.navigator.pop()}
      />
      {loading ? (
        <Box
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {Constants.progressIndicator}
        </Box>
      ) : (
        <Box sx={{ height: '100%', overflowY: 'auto', p: 1, pt: `${titleBarHeight + 8}px`, pb: 4 }}>
          <Typography
            sx={{ color: buttonsColor, fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {messageText(consultation.text)}
          </Typography>
          <Box sx={{ height: height * 0.05 }} />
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
              {voiceReady ? (
                <VoiceRow
                  onDelete={() =>
                    void discardRecording(recording).then(() => {
                      setVoiceReady(false);
                      bar.reset();
                    })
                  }
                />
              ) : (
                <>
                  <TextField
                    value={reply}
                    onChange={(event) => setReply(event.target.value)}
                    placeholder={tr(context, 'enter_reply')}
                    multiline
                    minRows={6}
                    maxRows={10}
                    disabled={bar.open}
                    slotProps={{ htmlInput: { 'aria-label': tr(context, 'enter_reply') } }}
                    sx={{ ...outlinedField, width: width * 0.75 }}
                  />
                  <IconButton
                    aria-label={tr(context, 'consultations.record')}
                    onClick={() => void onMicrophone()}
                    sx={{
                      width: 45,
                      height: 45,
                      borderRadius: '6px',
                      bgcolor: askGreen,
                      color: '#FFFFFF',
                      '&:hover': { bgcolor: askGreen },
                    }}
                  >
                    <MicIcon />
                  </IconButton>
                </>
              )}
            </Box>
          )}
          <RecordingBar
            height={bar.height}
            width={bar.width}
            onKeep={() =>
              void recording.stopRecording().then(() => {
                setVoiceReady(true);
                bar.invert();
              })
            }
            onCancel={() => void discardRecording(recording).then(() => bar.invert())}
          />
          {unanswered && (
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
              {sending ? (
                <Box data-testid="sending">{Constants.progressIndicator}</Box>
              ) : (
                <Button
                  variant="contained"
                  onClick={() => void onSubmit()}
                  sx={{
                    bgcolor: askGreen,
                    borderRadius: '12px',
                    px: 6,
                    color: '#FFFFFF',
                    fontSize: 16,
                    fontWeight: 700,
                    textTransform: 'none',
                    '&:hover': { bgcolor: askGreen },
                  }}
                >
                  {tr(context, 'submit')}
                </Button>
              )}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

export default ConsultantReplyScreen;
