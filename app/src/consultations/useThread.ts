import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest } from '../services/api/Api';
import { Message } from '../services/records/Message';
import { UserData } from '../services/UserData';
import { locator } from '../shell/locator';
import { dataList, readEach } from './submissions';

/**
 * The messages of one consultation, loaded when the screen is first shown. While no answer has come
 * (also after a failure) `loading` stays true, as the screens keep their progress indicator.
 */
export function useThread(consultationId: unknown): {
  messages: Message[];
  loading: boolean;
  reload: () => Promise<void>;
} {
  const [messages, setMessages] = useState<Message[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const user = locator.get(UserData).currentUser;
    const answer = await apiRequest(
      'get',
      `detailed-consultantion-list?user_id=${user?.id ?? ''}&consultation_id=${String(consultationId)}`,
    );
    const list = dataList(answer);
    if (!mounted.current || list === undefined) return;
    setMessages(readEach(list, (entry) => Message.fromJson(entry)));
    setLoading(false);
  }, [consultationId]);

  const reload = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { messages, loading, reload };
}
