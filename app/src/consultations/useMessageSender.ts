import { useEffect, useRef, useState, type RefObject } from 'react';
import { apiCall, type RequestFailure } from '../services/api/Api';
import { failureMessage } from '../look/failureMessage';
import type { User } from '../services/records/User';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { showSnackBar } from '../core/overlays';
import type { Recording } from './Recording';
import { uploadVoiceNote } from './uploadFileVoice';

export interface MessageSender {
  sending: boolean;
  /** False once the screen is gone, so late answers leave its state alone. */
  mounted: RefObject<boolean>;
  /** Ends the sending and says why it failed: no connection, or too many messages for now. */
  connectionFailed: () => void;
  /**
   * Posts the logged-in person's `body` to `path`; once the service takes it, `onSent` clears the form
   * (given the service's answer). Gives whether it was taken; on failure the form stays for another try.
   */
  send: (
    path: string,
    body: (user: User) => Record<string, unknown>,
    onSent: (answer: unknown) => void,
  ) => Promise<boolean>;
  /**
   * Uploads the recording at `path` and sends its address with `sendAddress`; on failure `restore` brings
   * the recording back so it can be sent again, and the failure is shown.
   */
  sendVoice: (
    path: string,
    sendAddress: (address: string) => Promise<boolean>,
    restore: () => void,
  ) => Promise<void>;
}

/** Sending a written or recorded message of a consultation screen, with its progress and failures. */
export function useMessageSender(recording: Recording): MessageSender {
  const context = useBuildContext();
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  // Why the last send failed: the service may ask the person to wait (429) rather than be away.
  const lastFailure = useRef<RequestFailure>('unreachable');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function connectionFailed() {
    if (!mounted.current) return;
    setSending(false);
    const text = failureMessage(context, lastFailure.current, {
      unreachable: 'consultations.connection_error',
    });
    lastFailure.current = 'unreachable';
    void showSnackBar(text, 'error');
  }

  return {
    sending,
    mounted,
    connectionFailed,
    async send(path, body, onSent) {
      const user = locator.get(UserData).currentUser;
      setSending(true);
      if (!user) return false;
      const outcome = await apiCall('post', path, body(user));
      if (!outcome.ok || outcome.data === undefined || outcome.data === null) {
        lastFailure.current = outcome.ok ? 'unreachable' : outcome.failure;
        return false;
      }
      if (!mounted.current) return true;
      setSending(false);
      onSent(outcome.data);
      return true;
    },
    async sendVoice(path, sendAddress, restore) {
      const user = locator.get(UserData).currentUser;
      setSending(true);
      const upload = user ? await uploadVoiceNote(recording, path, user) : undefined;
      if (upload && !upload.ok) lastFailure.current = upload.failure;
      const sent = upload?.ok === true && (await sendAddress(upload.address));
      if (!sent) {
        if (mounted.current) restore();
        connectionFailed();
      }
    },
  };
}
