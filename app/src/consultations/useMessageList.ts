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
  /** The whole last answer, for what it holds beside the list. */
  answer: unknown;
} {
  const [messages, setMessages] = useState<Message[]>([]);
  const [answer, setAnswer] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const received = await apiRequest('get', path);
    const list = dataList(received);
    if (!mounted.current || list === undefined) return;
    setAnswer(received);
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

  return { messages, loading, reload, answer };
}
