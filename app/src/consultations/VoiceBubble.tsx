import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { config } from '../config';
import { locator } from '../core/locator';
import { UserData } from '../services/UserData';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { PlaybackState } from './PlaybackState';
import { isCurrentFile } from './voiceFiles';
import { onTapRecord, sliderValue } from './voiceControls';
import { formatMinutesSeconds } from './voiceTime';
import { useRecording } from './useRecording';

export interface VoiceBubbleProps {
  /** The voice file's address relative to the server's base address. */
  address: string;
  /** The note's length in milliseconds. */
  duration: number;
  color: string;
  /** The bubble's width as a share of the screen width. */
  widthShare: number;
  /** Whether the position text shrinks to fit one line. */
  fitPosition?: boolean;
}

/** A voice message: downloaded once, then played, paused and resumed through the shared player. */
export function VoiceBubble({
  address,
  duration,
  color,
  widthShare,
  fitPosition = false,
}: VoiceBubbleProps) {
  const context = useBuildContext();
  const recording = useRecording();
  const state = recording.playbackState;
  const current = isCurrentFile(address, recording.recordPath, recording.localPath);
  const playing = current && state === PlaybackState.playing;
  const maximum = Math.max(duration, 0);

  async function onTap() {
    const local = await recording.downloadAudio(
      config.serverBaseUrl + address,
      locator.get(UserData).currentUser?.accessToken ?? undefined,
    );
    if (local === undefined) return;
    await onTapRecord(recording, local, recording.playbackState);
  }

  const icon = playing ? (
    <PauseIcon />
  ) : recording.isDownloading ? (
    <ArrowDownwardIcon />
  ) : (
    <PlayArrowIcon />
  );

  return (
    <Box
      data-testid="voice-bubble"
      data-playing={playing ? 'true' : 'false'}
      data-icon={playing ? 'pause' : recording.isDownloading ? 'download' : 'play'}
      sx={{
        height: 58,
        width: context.screenSize.width * widthShare,
        bgcolor: color,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        my: 1,
        color: '#FFFFFF',
      }}
    >
      <IconButton
        aria-label={tr(context, playing ? 'consultations.pause' : 'consultations.play')}
        onClick={() => void onTap()}
        sx={{ color: '#FFFFFF' }}
      >
        {icon}
      </IconButton>
      <Slider
        aria-label={tr(context, 'consultations.play')}
        size="small"
        min={0}
        max={maximum > 0 ? maximum : 1}
        value={current ? sliderValue(recording.playPosition, maximum) : 0}
        onChange={(_event, value) => {
          void recording.seekTo(Math.trunc(value as number));
        }}
        sx={{ color: '#FFFFFF', flex: 1, minWidth: 0 }}
      />
      <Box
        component="span"
        data-testid="voice-position"
        sx={{
          fontSize: fitPosition ? 'min(18px, 4vw)' : 18,
          fontWeight: 300,
          whiteSpace: 'nowrap',
          px: 0.5,
        }}
      >
        {formatMinutesSeconds(recording.playPosition)}
      </Box>
    </Box>
  );
}
