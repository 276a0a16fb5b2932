import DeleteIcon from '@mui/icons-material/Delete';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { PlaybackState } from './PlaybackState';
import { onTapRecord, sliderValue } from './voiceControls';
import { useRecording } from './useRecording';

const green = '#43A047';
const red = '#E53935';

/** The recorded voice note waiting to be sent: play or pause, position, time text and delete. */
export function VoiceRow({ onDelete }: { onDelete: () => void }) {
  const context = useBuildContext();
  const recording = useRecording();
  const playing = recording.playbackState === PlaybackState.playing;
  const maximum = recording.recordDuration;
  return (
    <Box
      data-testid="voice-row"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}
    >
      <IconButton
        aria-label={tr(context, playing ? 'consultations.pause' : 'consultations.play')}
        onClick={() => void onTapRecord(recording, recording.recordPath, recording.playbackState)}
        sx={{ bgcolor: green, color: '#FFFFFF', '&:hover': { bgcolor: green } }}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <Slider
        aria-label={tr(context, 'consultations.play')}
        size="small"
        min={0}
        max={maximum > 0 ? maximum : 1}
        value={sliderValue(recording.playPosition, maximum)}
        onChange={(_event, value) => void recording.seekTo(Math.trunc(value as number))}
        sx={{ flex: 1, minWidth: 0, color: '#257365' }}
      />
      <Box
        component="span"
        sx={{ whiteSpace: 'nowrap', fontSize: 'min(16px, 4vw)', color: '#616161' }}
      >
        {recording.playerText ?? recording.recorderText}
      </Box>
      <IconButton
        aria-label={tr(context, 'consultations.delete_voice')}
        onClick={onDelete}
        sx={{ bgcolor: red, color: '#FFFFFF', '&:hover': { bgcolor: red } }}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}
