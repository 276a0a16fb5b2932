import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { PlaybackState } from './PlaybackState';
import { onTapRecord } from './voiceControls';
import { useRecording } from './useRecording';
import { VoiceControl } from './VoiceControl';

const green = '#43A047';
const red = '#E53935';

const draftLook = {
  button: { bgcolor: green, color: '#FFFFFF', flex: 'none', '&:hover': { bgcolor: green } },
  track: '#257365',
  text: '#616161',
} as const;

/** The recorded voice note waiting to be sent: play or pause, position and length, and delete. */
export function VoiceRow({ onDelete }: { onDelete: () => void }) {
  const context = useBuildContext();
  const recording = useRecording();
  return (
    <Box
      data-testid="voice-row"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}
    >
      <VoiceControl
        // The kept recording is the file the player holds until it is sent or deleted.
        current
        playing={recording.playbackState === PlaybackState.playing}
        noteLength={recording.recordDuration}
        onPlay={() => void onTapRecord(recording, recording.recordPath, recording.playbackState)}
        look={draftLook}
        trailing={
          <IconButton
            aria-label={tr(context, 'consultations.delete_voice')}
            onClick={onDelete}
            sx={{ bgcolor: red, color: '#FFFFFF', flex: 'none', '&:hover': { bgcolor: red } }}
          >
            <DeleteIcon />
          </IconButton>
        }
      />
    </Box>
  );
}
