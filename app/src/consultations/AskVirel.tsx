/*
 * Collects a titled question, typed or recorded, for one consultant and lists what this user asked
 * that consultant before. The title, question and switch live in this component's state, while the
 * composer sends them and calls back on success. That callback empties the two fields, passes the
 * answer to the attach note, reloads the list and shows a notice. One recording object serves both
 * the composer and the row tap, which discards it before the reply screen opens.
 */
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
import { buttonsColor } from '../look/colors';
import type { User } from '../services/records/User';
import { tr } from '../services/localization/tr';
import { trFilled } from '../services/localization/trFilled';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { showSnackBar } from '../core/overlays';
import { useNotifier } from '../core/useNotifier';
import { ComposerFields } from './ComposerFields';
import { ConsultantAvatar } from './ConsultantAvatar';
import { askGreen, outlinedField } from './consultationLook';
import { ConsultationPage } from './ConsultationPage';
import { titleBarHeight } from './ConsultationsAppBar';
import { EarlierConsultations } from './EarlierConsultations';
import { newAnswers } from './NewAnswers';
import { SendButton } from './SendButton';
import { consultationSubmission } from './submissions';
import { Typewriter } from './Typewriter';
import { useComposer } from './useComposer';
import { useMessageList } from './useMessageList';
import { useRecording } from './useRecording';
import { discardRecording } from './voiceControls';
import { useAttachNote } from './useAttachNote';

/** Where a person asks one consultant a written or recorded question and finds earlier consultations. */
export function AskVirel({ argument: consultant }: { argument: User }) {
  const context = useBuildContext();
  // Must be the same object for the composer and for onRowTap: a tap on an earlier consultation
  // has to discard the very recording the composer is working with.
  const recording = useRecording();
  // The width sizes the fields and goes to the composer; the height caps the list of earlier
  // consultations at 60 percent of the screen, so 480 px on a screen 800 px high.
  const { width, height } = context.screenSize;
  const [question, setQuestion] = useState('');
  const [title, setTitle] = useState('');
  const [attachResults, setAttachResults] = useState(false);
  // Follows the switch, and is told of each successful send through sent() below. While its key is
  // set, the text for that key stands under the switch's hint.
  const attachNote = useAttachNote(attachResults);

  // With nobody logged in the id falls back to an empty string, so the list's path is still built,
  // with both user parameters blank.
  const userId = locator.get(UserData).currentUser?.id ?? '';
  // The user's id goes out twice, as users_id and as user_id: user 7 asking consultant 3 gives
  // "consultantion-list?users_id=7&user_id=7&consultant_id=3". The inbox requests the same path
  // with its spelling, which is part of the request and can't be corrected on this side alone.
  const {
    messages: consultations,
    reload,
    hasMore,
    loadingMore,
    loadMore,
  } = useMessageList(
    `consultantion-list?users_id=${userId}&user_id=${userId}&consultant_id=${consultant.id}`,
  );
  // The notifier is shared at module level, so a change in it draws this screen again, and its
  // value reaches the earlier consultations as answeredAnew.
  const answers = useNotifier(newAnswers);
  // The empty dependency list ties the refresh to mounting: typing, sending or a redraw doesn't
  // ask for new answers again.
  useEffect(() => {
    void newAnswers.refresh();
  }, []);

  const consultantName = consultant.userName ?? '';
  const composer = useComposer(recording, width, {
    path: 'submit-consultantion',
    // The title and the switch are read from this screen's state, while the message, its type and
    // its duration are handed in by the composer, so typed and recorded questions share one body.
    body: (user, message, type, durationMs) =>
      consultationSubmission({
        userId: user.id,
        consultantId: consultant.id,
        message,
        title,
        type,
        durationMs,
        attachResults,
      }),
    // Only the question and the title are emptied here. The switch keeps its position, so a second
    // question goes out with the same choice about attaching results until the person changes it.
    onSent: (answer) => {
      setQuestion('');
      setTitle('');
      attachNote.sent(answer);
      // Started without waiting, so the success notice doesn't depend on how long the list takes
      // to load.
      void reload();
      void showSnackBar(trFilled(context, 'ask.sent', { name: consultantName }), 'success');
    },
    closeBarOnRefusal: false,
  });

  function onSubmit() {
    // Name the field that is empty: the title first, then the question.
    const titleMissing = title === '' ? 'title.required' : undefined;
    // Each way of sending gets its own missing-field key, undefined when nothing is missing. An
    // empty title gives title.required for both. With a title but no question, text gets
    // enter_question.required and voice gets undefined, since a voice note needs no typed
    // question.
    void composer.submit(question, {
      text: titleMissing ?? (question === '' ? 'enter_question.required' : undefined),
      voice: titleMissing,
    });
  }

  async function onRowTap(index: number) {
    const consultation = consultations[index];
    // Without a consultation at this index the tap ends here, before the recording is touched.
    if (!consultation) return;
    // Awaited so that the recording is gone before the next screen opens; navigating first would
    // leave it in progress behind the reply screen.
    await discardRecording(recording);
    void locator.get(NavigationServices).navigateToWithArg('ReplyScreen', consultation);
  }

  // The other widths build on this one. On a screen 400 px wide the fields get 300, the consultant
  // and typewriter rows 340, and the title's box 353, the same 53 px extra that ComposerFields
  // adds for its microphone.
  const fieldWidth = width * 0.75;

  // The page's content scrolls beneath the title bar, so the top padding is the bar's height plus
  // 8 px to keep the first row clear of it. The accordion is drawn even when there are no earlier
  // consultations; it then opens onto nothing.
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
        <AskedConsultant consultant={consultant} width={fieldWidth + 40} />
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

        {/* Lined up with the question field below it, whose microphone stands at its end. */}
        <Box sx={{ width: fieldWidth + 53 }}>
          <TextField
            value={title}
            onChange={(event) => setTitle(event.target.value)}
            placeholder={tr(context, 'title')}
            slotProps={{ htmlInput: { 'aria-label': tr(context, 'title') } }}
            sx={{ ...outlinedField, width: fieldWidth }}
          />
        </Box>

        <ComposerFields
          draft={composer.draft}
          value={question}
          onChange={setQuestion}
          labelKey="enter_question"
          width={fieldWidth}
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
              // The switch's track, not its touch area, lines up with the line below.
              ml: '-12px',
              // The label takes a touch too: a finger's 44 px of it, in the switch's 38 px of room.
              minHeight: 44,
              my: '-3px',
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

        <SendButton sending={composer.sending} onPress={onSubmit} />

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
              <EarlierConsultations
                consultations={consultations}
                answeredAnew={answers}
                hasMore={hasMore}
                loadingMore={loadingMore}
                loadMore={() => void loadMore()}
                onRowTap={(index) => void onRowTap(index)}
                maxHeight={height * 0.6}
              />
            )}
          </AccordionDetails>
        </Accordion>
      </Box>
    </ConsultationPage>
  );
}

/** Who is being asked: the consultant's picture and name under the title bar. */
function AskedConsultant({ consultant, width }: { consultant: User; width: number }) {
  // The caller passes the same width as for the typewriter row below, which keeps the two aligned.
  // A long name wraps inside that width, even in mid-word, and a record without a name leaves just
  // the label.
  const context = useBuildContext();
  return (
    <Box
      data-testid="asked-consultant"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width }}
    >
      <ConsultantAvatar consultant={consultant} size={44} />
      <Typography sx={{ color: buttonsColor, fontSize: 17, minWidth: 0 }}>
        {tr(context, 'ask.to')}:{' '}
        {/* Set apart, so a name in the other language reads in its own direction in the line. */}
        <Box component="bdi" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {consultant.userName ?? ''}
        </Box>
      </Typography>
    </Box>
  );
}

export default AskVirel;
