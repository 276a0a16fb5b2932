import { tr } from '../services/localization/tr';
import type { User } from '../services/records/User';
import { useBuildContext } from '../core/BuildContext';
import { showSnackBar } from '../core/overlays';
import type { Recording } from './Recording';
import { MessageType } from './submissions';
import { useMessageSender } from './useMessageSender';
import { useVoiceDraft, type VoiceDraft } from './useVoiceDraft';
import { discardRecording } from './voiceControls';

export interface ComposerOptions {
  /** The service path the message is posted to. */
  path: string;
  /** The body of one message: its text or the uploaded note's address, its type and length. */
  body: (
    user: User,
    message: string,
    type: MessageType,
    durationMs?: number,
  ) => Record<string, unknown>;
  /** The service took the message (its answer given): clear the form, reload, confirm. */
  onSent: (answer: unknown) => void;
  /** Whether a refused submission also closes an open recording bar. */
  closeBarOnRefusal: boolean;
}

export interface Composer {
  draft: VoiceDraft;
  sending: boolean;
  /**
   * Sends the kept voice note, or else `text`; when `missing` names the key of an empty required field
   * (of a written message, or of a voice note), says so and sends nothing.
   */
  submit: (text: string, missing: { text?: string; voice?: string }) => Promise<void>;
}

/** A message written or recorded on a consultation screen, and its sending. */
export function useComposer(
  recording: Recording,
  screenWidth: number,
  options: ComposerOptions,
): Composer {
  const context = useBuildContext();
  const draft = useVoiceDraft(recording, screenWidth);
  const sender = useMessageSender(recording);
  const { bar } = draft;

  function send(message: string, type: MessageType, durationMs?: number) {
    return sender.send(
      options.path,
      (user) => options.body(user, message, type, durationMs),
      options.onSent,
    );
  }

  async function submit(text: string, missing: { text?: string; voice?: string }) {
    // A recording still running is dropped, not sent.
    if (recording.isRecording) await discardRecording(recording);
    const refusal = draft.voiceReady ? missing.voice : missing.text;
    if (refusal !== undefined) {
      if (options.closeBarOnRefusal && bar.open) bar.invert();
      void showSnackBar(tr(context, refusal), 'error');
      return;
    }
    if (draft.voiceReady) {
      const { path, length } = draft.take();
      await sender.sendVoice(
        path,
        (address) => send(address, MessageType.voice, length),
        // Bring the kept recording back so it can be sent again.
        () => draft.setVoiceReady(true),
      );
      return;
    }
    if (bar.open) bar.invert();
    if (!(await send(text, MessageType.text))) sender.connectionFailed();
  }

  return { draft, sending: sender.sending, submit };
}
