import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import RtlProvider from '@mui/system/RtlProvider';
import type { ReactNode } from 'react';
import { locator } from '../core/locator';
import { useBuildContext } from '../core/BuildContext';
import { useNotifier } from '../core/useNotifier';
import { tr } from '../services/localization/tr';
import { trFilled } from '../services/localization/trFilled';
import { Recording } from './Recording';
import { formatClock } from './voiceTime';
import { voiceProgress } from './voiceProgress';

export interface VoiceControlProps {
  /** Whether the player holds this note's file. */
  current: boolean;
  /** Whether this note is the one playing (its button then pauses). */
  playing: boolean;
  /** The note's length in milliseconds, 0 when unknown. */
  noteLength: number;
  /** The play button's icon when the note is not playing (a download arrow while it comes). */
  idleIcon?: ReactNode;
  onPlay: () => void;
  /** The colours of the button, slider and times. */
  look: { button: object; track: string; text: string };
  /** Drawn after the times (the draft's delete button). */
  trailing?: ReactNode;
}

/** A voice note's play button, its position on a slider, and its position and length as times. */
export function VoiceControl({
  current,
  playing,
  noteLength,
  idleIcon,
  onPlay,
  look,
  trailing,
}: VoiceControlProps) {
  const context = useBuildContext();
  return (
    <>
      <IconButton
        aria-label={tr(context, playing ? 'consultations.pause' : 'consultations.play')}
        onClick={onPlay}
        sx={look.button}
      >
        {playing ? <PauseIcon /> : (idleIcon ?? <PlayArrowIcon />)}
      </IconButton>
      <VoiceTrack current={current} noteLength={noteLength} look={look} />
      {trailing}
    </>
  );
}

/**
 * The slider and the two times. It alone follows the player's every move, so the screen around it
 * is not redrawn many times a second.
 */
function VoiceTrack({
  current,
  noteLength,
  look,
}: Pick<VoiceControlProps, 'current' | 'noteLength' | 'look'>) {
  const context = useBuildContext();
  const rtl = useTheme().direction === 'rtl';
  const recording = locator.get(Recording);
  useNotifier(recording.progress);
  const progress = voiceProgress({
    current,
    playPosition: recording.playPosition,
    playerLength: recording.playDuration,
    noteLength,
  });
  const position = formatClock(progress.positionMs);
  const length = progress.lengthMs > 0 ? formatClock(progress.lengthMs) : '';
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', px: 0.5 }}>
      {/* The slider runs the reading way, from the start time to the length under it. */}
      <RtlProvider value={rtl}>
        <Slider
          aria-label={tr(context, 'consultations.position')}
          aria-valuetext={
            length ? trFilled(context, 'consultations.voice_at', { position, length }) : position
          }
          size="small"
          min={0}
          max={progress.max}
          value={progress.value}
          onChange={(_event, value) => void recording.seekTo(Math.trunc(value as number))}
          sx={{
            color: look.track,
            py: '10px',
            // No transition: the thumb follows every reported frame.
            '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' },
          }}
        />
      </RtlProvider>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          color: look.text,
          fontSize: 13,
          lineHeight: 1,
          mt: '-4px',
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        <bdi data-testid="voice-position">{position}</bdi>
        <bdi data-testid="voice-length">{length}</bdi>
      </Box>
    </Box>
  );
}
