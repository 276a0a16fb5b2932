/*
 * Draws a voice note of a thread and handles taps on it. A tap first obtains a local copy of the
 * file, then passes its path to `onTapRecord`, and the bubble redraws from what `useRecording`
 * reports. Because the bubbles share one player, each has to check whether the player's file is
 * its own before showing itself as playing.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import { config } from '../config';
import { locator } from '../core/locator';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { PlaybackState } from './PlaybackState';
import { isCurrentFile } from './voiceFiles';
import { onTapRecord } from './voiceControls';
import { useRecording } from './useRecording';
import { VoiceControl } from './VoiceControl';

export interface VoiceBubbleProps {
  /** The voice file's address relative to the server's base address. */
  address: string;
  /** The note's length in milliseconds. */
  duration: number;
  color: string;
  /** The bubble's width as a share of the screen width. */
  widthShare: number;
}

const onColour = {
  button: { color: '#FFFFFF', flex: 'none' },
  track: '#FFFFFF',
  text: '#FFFFFF',
} as const;

/** A voice message: downloaded once, then played, paused and resumed through the shared player. */
export function VoiceBubble({ address, duration, color, widthShare }: VoiceBubbleProps) {
  const context = useBuildContext();
  const recording = useRecording();
  const current = isCurrentFile(address, recording.recordPath, recording.localPath);
  // Without the `current` check, each bubble on the screen would show a pause button while any one
  // of them plays.
  const playing = current && recording.playbackState === PlaybackState.playing;

  async function onTap() {
    // Runs on each tap, a pausing one included, because the local path is needed either way. The
    // base address and the path are joined as they are, with no slash added, and a user without a
    // token sends undefined.
    const local = await recording.downloadAudio(
      config.serverBaseUrl + address,
      locator.get(UserData).currentUser?.accessToken ?? undefined,
    );
    // No local file ends the tap here, leaving the player as it was.
    if (local === undefined) return;
    await onTapRecord(recording, local, recording.playbackState);
  }

  // Playing takes precedence over downloading when the icon is chosen. A negative duration is
  // raised to 0, which `VoiceControl` treats as an unknown length.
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
        boxSizing: 'border-box',
      }}
    >
      <VoiceControl
        current={current}
        playing={playing}
        noteLength={Math.max(duration, 0)}
        idleIcon={recording.isDownloading ? <ArrowDownwardIcon /> : undefined}
        onPlay={() => void onTap()}
        look={onColour}
      />
    </Box>
  );
}
