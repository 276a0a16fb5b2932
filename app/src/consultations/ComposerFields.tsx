import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { MessageInput } from './MessageInput';
import { RecordingBar } from './RecordingBar';
import type { VoiceDraft } from './useVoiceDraft';

export interface ComposerFieldsProps {
  draft: VoiceDraft;
  value: string;
  onChange: (value: string) => void;
  /** The key of the text field's placeholder and name. */
  labelKey: string;
  /** The text field's width; the microphone button stands beside it. */
  width: number;
  sx?: SxProps<Theme>;
}

/** A message's text field with its microphone, or the kept voice note, and the recording bar. */
export function ComposerFields({
  draft,
  value,
  onChange,
  labelKey,
  width,
  sx,
}: ComposerFieldsProps) {
  return (
    <>
      <Box
        sx={[
          { width: width + 53, display: 'flex', alignItems: 'flex-start', gap: 1 },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        <MessageInput
          draft={draft}
          value={value}
          onChange={onChange}
          labelKey={labelKey}
          width={width}
        />
      </Box>
      <RecordingBar
        height={draft.bar.height}
        width={draft.bar.width}
        onKeep={() => void draft.onKeep()}
        onCancel={() => void draft.onCancel()}
      />
    </>
  );
}
