import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest } from '../services/api/Api';
import { Message } from '../services/records/Message';
import { appendPage, nextCursor, pagePath } from './messagePages';
import { dataList, readEach } from './submissions';

export interface MessageList {
  messages: Message[];
  loading: boolean;
  reload: () => Promise<void>;
  /**
   * Asks for the first page again while the list stays on screen (no progress indicator); gives
   * false when no readable answer came (the list then stays as it was).
   */
  refresh: () => Promise<boolean>;
  /** The whole answer of the first page, for what it holds beside the list. */
  answer: unknown;
  /** The listed entry of a message as the service sent it, for members the record leaves out. */
  entryOf: (id: unknown) => unknown;
  /** Whether the service has a further page. */
  hasMore: boolean;
  /** While the next page is on its way. */
  loadingMore: boolean;
  /** Asks for the next page; does nothing while one is on its way or when there is none. */
  loadMore: () => Promise<void>;
}

/**
 * The messages the service lists under `path`, a page at a time, the first page loaded when the
 * screen is first shown. While no answer has come (also after a failure) `loading` stays true, as
 * the screens keep their progress indicator; `reload` shows it again and asks for the first page.
 */
export function useMessageList(path: string): MessageList {
  const [messages, setMessages] = useState<Message[]>([]);
  const [answer, setAnswer] = useState<unknown>(undefined);
  const [entries, setEntries] = useState<ReadonlyMap<string, unknown>>(new Map());
  const [loading, setLoading] = useState(true);
  const [cursor, setCursor] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const mounted = useRef(true);
  // Bumped by a reload, so a page asked for before it is not added to the fresh list.
  const generation = useRef(0);
  const more = useRef(false);

  const read = (answer: unknown) => {
    const list = dataList(answer);
    return list === undefined ? undefined : readEach(list, (entry) => Message.fromJson(entry));
  };

  const load = useCallback(async () => {
    const asked = ++generation.current;
    const answer = await apiRequest('get', path);
    const page = read(answer);
    if (page === undefined) return false;
    if (!mounted.current || asked !== generation.current) return true;
    setAnswer(answer);
    setEntries(entriesById(answer));
    setMessages(page);
    setCursor(nextCursor(answer));
    setLoading(false);
    return true;
  }, [path]);

  const reload = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  const loadMore = useCallback(async () => {
    if (cursor === null || more.current) return;
    more.current = true;
    setLoadingMore(true);
    const asked = generation.current;
    try {
      const answer = await apiRequest('get', pagePath(path, cursor));
      const page = read(answer);
      if (!mounted.current || page === undefined || asked !== generation.current) return;
      setMessages((loaded) => appendPage(loaded, page));
      setEntries((known) => new Map([...known, ...entriesById(answer)]));
      setCursor(nextCursor(answer));
    } finally {
      more.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  }, [cursor, path]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const entryOf = useCallback((id: unknown) => entries.get(String(id)), [entries]);

  return {
    messages,
    loading,
    reload,
    refresh: load,
    hasMore: cursor !== null,
    loadingMore,
    loadMore,
    answer,
    entryOf,
  };
}

function entriesById(answer: unknown): Map<string, unknown> {
  const byId = new Map<string, unknown>();
  for (const entry of dataList(answer) ?? []) {
    const id = (entry as Record<string, unknown> | null)?.id;
    if (id !== undefined && id !== null) byId.set(String(id), entry);
  }
  return byId;
}
