import type { Message } from '../services/records/Message';
import { UserData } from '../services/UserData';
import { locator } from '../core/locator';
import { useMessageList } from './useMessageList';

/** The messages of one consultation, loaded when the screen is first shown. */
export function useThread(consultationId: unknown): {
  messages: Message[];
  loading: boolean;
  reload: () => Promise<void>;
  answer: unknown;
} {
  const user = locator.get(UserData).currentUser;
  return useMessageList(
    `detailed-consultantion-list?user_id=${user?.id ?? ''}&consultation_id=${String(consultationId)}`,
  );
}
