import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { assetUrl } from '../look/assetUrl';
import { EndSentinel } from '../look/EndSentinel';
import { Message } from '../services/records/Message';
import type { User } from '../services/records/User';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { showSnackBar } from '../core/overlays';
import { askGreen, outlinedField, tintedPicture } from './consultationLook';
import { ConsultationPage } from './ConsultationPage';
import { titleBarHeight } from './ConsultationsAppBar';
import { RecordingBar } from './RecordingBar';
import { consultationSubmission, MessageType } from './submissions';
import { Typewriter } from './Typewriter';
import { useRecording } from './useRecording';
import { discardRecording } from './voiceControls';
import { useMessageList } from './useMessageList';
import { useMessageSender } from './useMessageSender';
import { useVoiceDraft } from './useVoiceDraft';
import { MessageInput } from './MessageInput';
import { SendButton } from './SendButton';
import { messageText } from './ThreadMessages';
import { NewAnswerBadge } from './NewAnswerBadge';
import { newAnswers } from './NewAnswers';
import { useNotifier } from '../core/useNotifier';
import { useAttachNote } from './useAttachNote';

/** Where a person asks one consultant a written or recorded question and finds earlier consultations. */
export function AskVirel({ argument: consultant }: { argument: User }) {
  const context = useBuildContext();
  const recording = useRecording();
  const width = context.screenSize.width;
  const [question, setQuestion] = useState('');
  const [title, setTitle] = useState('');
  const [attachResults, setAttachResults] = useState(false);
  const attachNote = useAttachNote(attachResults);
  const draft = useVoiceDraft(recording, width);
  const { bar, voiceReady } = draft;
  const sender = useMessageSender(recording);

  const userId = locator.get(UserData).currentUser?.id ?? '';
  const {
    messages: consultations,
    reload,
    hasMore,
    loadMore,
  } = useMessageList(
    `consultantion-list?users_id=${userId}&user_id=${userId}&consultant_id=${consultant.id}`,
  );
  const answers = useNotifier(newAnswers);
  useEffect(() => {
    void newAnswers.refresh();
  }, []);

  /** Sends the consultation; on failure the fields stay for another try. */
  function onSendMessage(message: string, titleText: string, type: MessageType, sec?: number) {
    return sender.send(
      'submit-consultantion',
      (user) =>
        consultationSubmission({
          userId: user.id,
          consultantId: consultant.id,
          message,
          title: titleText,
          type,
          ...(sec === undefined ? {} : { durationMs: sec }),
          attachResults,
        }),
      (answer) => {
        setQuestion('');
        setTitle('');
        attachNote.sent(answer);
        void reload();
      },
    );
  }

  function uploadFileVoice(path: string, length: number, titleText: string) {
    return sender.sendVoice(
      path,
      (address) => onSendMessage(address, titleText, MessageType.voice, length),
      // Bring the kept recording back so it can be sent again.
      () => draft.setVoiceReady(true),
    );
  }

  async function onSubmit() {
    if (recording.isRecording) await discardRecording(recording);
    if (!voiceReady) {
      if (question !== '' && title !== '') {
        if (bar.open) bar.invert();
        if (!(await onSendMessage(question, title, MessageType.text))) sender.connectionFailed();
        return;
      }
    } else if (title !== '') {
      const { path, length } = draft.take();
      await uploadFileVoice(path, length, title);
      return;
    }
    // Name the field that is empty: the title first, then the question.
    const missing = title === '' ? 'title' : 'enter_question';
    void showSnackBar(tr(context, `${missing}.required`), 'error');
  }

  async function onRowTap(index: number) {
    const consultation = consultations[index];
    if (!consultation) return;
    await discardRecording(recording);
    void locator.get(NavigationServices).navigateToWithArg('ReplyScreen', consultation);
  }

  const fieldWidth = width * 0.75;

  return (
    <ConsultationPage titleKey="send_message">
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          pt: `${titleBarHeight + 8}px`,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: fieldWidth + 40 }}>
          <Box sx={{ flex: 1 }}>
            <Typewriter
              texts={[tr(context, 'leave_mess'), tr(context, 'will_reply')]}
              style={{ color: askGreen, fontSize: 16, fontWeight: 700 }}
            />
          </Box>
          <Box
            component="img"
            src={assetUrl('assets/drawable/idea.png')}
            alt=""
            sx={{ width: 64, height: 64 }}
          />
        </Box>

        <TextField
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          placeholder={tr(context, 'title')}
          slotProps={{ htmlInput: { 'aria-label': tr(context, 'title') } }}
          sx={{ ...outlinedField, width: fieldWidth }}
        />

        <Box sx={{ width: fieldWidth + 53, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <MessageInput
            draft={draft}
            value={question}
            onChange={setQuestion}
            labelKey="enter_question"
            width={fieldWidth}
          />
        </Box>

        <RecordingBar
          height={bar.height}
          width={bar.width}
          onKeep={() => void draft.onKeep()}
          onCancel={() => void draft.onCancel()}
        />

        <Box sx={{ width: fieldWidth }}>
          <FormControlLabel
            control={
              <Switch
                checked={attachResults}
                onChange={(event) => setAttachResults(event.target.checked)}
                sx={{
                  '& .Mui-checked': { color: `${askGreen} !important` },
                  '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${askGreen} !important` },
                }}
              />
            }
            label={tr(context, 'ask.attachResults')}
            sx={{
              m: 0,
              '& .MuiFormControlLabel-label': {
                fontFamily: 'inherit',
                color: askGreen,
                fontWeight: 700,
              },
            }}
          />
          <Typography sx={{ fontSize: 13, color: '#616161' }}>
            {tr(context, 'ask.attachResultsHint')}
          </Typography>
          {attachNote.key && (
            <Typography
              role="status"
              data-testid="attach-note"
              sx={{ fontSize: 14, fontWeight: 700, color: '#8D4B00', mt: '4px' }}
            >
              {tr(context, attachNote.key)}
            </Typography>
          )}
        </Box>

        <SendButton sending={sender.sending} onPress={() => void onSubmit()} />

        <Accordion
          disableGutters
          sx={{
            width: width - 24,
            bgcolor: 'rgba(255,255,255,0.863)',
            borderRadius: '8px !important',
          }}
        >
          <AccordionSummary expandIcon={<KeyboardArrowDownIcon sx={{ color: askGreen }} />}>
            <Typography sx={{ color: askGreen, fontSize: 20, fontWeight: 700 }}>
              {tr(context, 'old_consalte')}
            </Typography>
          </AccordionSummary>
          <AccordionDetails>
            {consultations.length > 0 && (
              <ConsultationsTable
                consultations={consultations}
                answeredAnew={answers}
                onRowTap={(index) => void onRowTap(index)}
              />
            )}
            {hasMore && <EndSentinel onVisible={() => void loadMore()} />}
          </AccordionDetails>
        </Accordion>
      </Box>
    </ConsultationPage>
  );
}

function ConsultationsTable({
  consultations,
  answeredAnew,
  onRowTap,
}: {
  consultations: readonly Message[];
  answeredAnew: { has(id: unknown): boolean };
  onRowTap: (index: number) => void;
}) {
  const context = useBuildContext();
  const cell = {
    border: '1px solid #9E9E9E',
    p: 1,
    display: 'flex',
    alignItems: 'center',
    minWidth: 0,
  } as const;
  return (
    <Box
      role="table"
      sx={{
        display: 'grid',
        gridTemplateColumns: '0.3fr 2fr 0.3fr',
        borderTop: '1px solid #9E9E9E',
        borderLeft: '1px solid #9E9E9E',
      }}
    >
      <Box role="row" sx={{ display: 'contents' }}>
        <Box role="columnheader" sx={cell}>
          #
        </Box>
        <Box role="columnheader" sx={{ ...cell, fontWeight: 700 }}>
          {tr(context, 'header')}
        </Box>
        <Box role="columnheader" sx={cell} />
      </Box>
      {consultations.map((consultation, index) => (
        <Box
          key={index}
          role="row"
          data-testid="consultation-row"
          onClick={() => onRowTap(index)}
          sx={{ display: 'contents', cursor: 'pointer' }}
        >
          <Box role="cell" sx={cell}>
            {index + 1}
          </Box>
          <Box role="cell" sx={{ ...cell, overflowWrap: 'anywhere', gap: 1, flexWrap: 'wrap' }}>
            {messageText(consultation.message)}
            {answeredAnew.has(consultation.id) && <NewAnswerBadge />}
          </Box>
          <Box role="cell" sx={{ ...cell, justifyContent: 'center' }}>
            <Box
              aria-hidden
              sx={{
                width: 24,
                height: 24,
                ...tintedPicture(assetUrl('assets/drawable/file.png'), askGreen),
              }}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export default AskVirel;
