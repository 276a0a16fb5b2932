import TextField from '@mui/material/TextField';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { outlinedField } from './consultationLook';
import { RecordButton } from './RecordButton';
import type { VoiceDraft } from './useVoiceDraft';
import { VoiceRow } from './VoiceRow';

export interface MessageInputProps {
  draft: VoiceDraft;
  value: string;
  onChange: (value: string) => void;
  /** The key of the field's placeholder and name. */
  labelKey: string;
  /** The field's width. */
  width: number;
}

/** A message's written text and microphone button, or the kept voice note in their place. */
export function MessageInput({ draft, value, onChange, labelKey, width }: MessageInputProps) {
  const context = useBuildContext();
  if (draft.voiceReady) return <VoiceRow onDelete={() => void draft.onDelete()} />;
  return (
    <>
      <TextField
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={tr(context, labelKey)}
        multiline
        minRows={6}
        maxRows={10}
        disabled={draft.bar.open}
        slotProps={{ htmlInput: { 'aria-label': tr(context, labelKey) } }}
        sx={{ ...outlinedField, width }}
      />
      <RecordButton onPress={() => void draft.onMicrophone()} />
    </>
  );
}
