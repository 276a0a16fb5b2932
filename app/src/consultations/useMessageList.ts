import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest } from '../services/api/Api';
import { Message } from '../services/records/Message';
import { dataList, readEach } from './submissions';

/**
 * The messages the service lists under `path`, loaded when the screen is first shown. While no
 * answer has come (also after a failure) `loading` stays true, as the screens keep their progress
 * indicator; `reload` shows it again and asks once more.
 */
export function useMessageList(path: string): {
  messages: Message[];
  loading: boolean;
  reload: () => Promise<void>;
} {
  const [messages, setMessages] = useState<Message[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const list = dataList(await apiRequest('get', path));
    if (!mounted.current || list === undefined) return;
    setMessages(readEach(list, (entry) => Message.fromJson(entry)));
    setLoading(false);
  }, [path]);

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
