import { ChangeNotifier } from '../../core/ChangeNotifier';
import { locator } from '../../core/locator';
import { getLogger } from '../../core/logger';
import { getPlatform, type Platform } from '../../platform/platform';
import { UserData } from '../UserData';
import { Api as JsonApi } from '../api/Api';
import { Api } from '../utilityApi/Api';
import {
  jsonScales,
  newResultId,
  readPendingResults,
  type PendingResult,
  type PendingScale,
} from './PendingResult';

/** The request header that names one save; the service stores a save named twice only once. */
export const idempotencyHeader = 'Idempotency-Key';

const fileName = 'pending-results.json';

/** What became of one pending result when it was sent. */
export type SendOutcome = 'sent' | 'waiting' | 'refused' | 'loggedOut';

/**
 * Results saved without a connection, kept in a file of the app's own storage (so they survive a
 * reload and a log-out) and sent when the connection returns: in the order they were kept, each once,
 * one sending at a time. Each send names the result by its id, so one repeated because the app
 * stopped between the service's answer and the removal stores nothing twice. A refused result (400,
 * 422) is dropped with a message; a 401 logs the person out as any request does and keeps their
 * results for their next login.
 */
interface OutboxState {
  readonly platform: Platform;
  items: PendingResult[];
  loaded?: Promise<void>;
  sending?: Promise<void>;
}

export class ResultOutbox extends ChangeNotifier {
  // What was read belongs to the platform it was read from: one installed anew (a new start of the
  // app, or a test's) reads its own storage again.
  private _state: OutboxState | undefined;

  private get _current(): OutboxState {
    const platform = getPlatform();
    if (this._state?.platform !== platform) this._state = { platform, items: [] };
    return this._state;
  }

  private get _items(): PendingResult[] {
    return this._current.items;
  }

  private set _items(items: PendingResult[]) {
    this._current.items = items;
  }
  /** Told of each result the service refused and the outbox dropped (the screens show a message). */
  onRefused: (result: PendingResult) => void = () => undefined;

  /** The results waiting, oldest first. */
  get items(): readonly PendingResult[] {
    return this._items;
  }

  /** The newest result of `scale` that `userId` kept on this phone, if any. */
  latest(userId: number, scale: PendingScale): PendingResult | undefined {
    return this._items.filter((item) => item.userId === userId && item.scale === scale).at(-1);
  }

  isPending(id: string): boolean {
    return this._items.some((item) => item.id === id);
  }

  /** Reads the kept results once; later calls wait for that first read. */
  load(): Promise<void> {
    const state = this._current;
    state.loaded ??= (async () => {
      try {
        const files = getPlatform().files;
        const path = await this._path();
        if (!(await files.exists(path))) return;
        const text = new TextDecoder().decode(await files.readBytes(path));
        state.items = [...readPendingResults(JSON.parse(text)), ...state.items];
        this.notifyListeners();
      } catch (error) {
        getLogger().e('Could not read the results kept on this phone', error);
      }
    })();
    return state.loaded;
  }

  /**
   * Keeps a result until it can be sent, under `id` when given (the key its first send was named
   * by, whose answer never came). Resolves with its id, or rejects when the phone's storage cannot
   * take it (full or unavailable), leaving nothing kept.
   */
  async keep(
    result: Omit<PendingResult, 'id' | 'savedAt'> & { id?: string | undefined },
  ): Promise<string> {
    await this.load();
    const item: PendingResult = {
      ...result,
      scores: result.scores.map(([key, score]) => [key, score]),
      id: result.id ?? newResultId(),
      savedAt: Date.now(),
    };
    await this._write([...this._items, item]);
    this._items = [...this._items, item];
    this.notifyListeners();
    return item.id;
  }

  /**
   * Sends the logged-in person's waiting results, oldest first, stopping at the first that cannot go
   * yet. A call while a sending runs waits for that one and starts no second.
   */
  flush(): Promise<void> {
    const state = this._current;
    state.sending ??= this._flush().finally(() => {
      state.sending = undefined;
    });
    return state.sending;
  }

  private async _flush(): Promise<void> {
    await this.load();
    for (;;) {
      const user = locator.get(UserData).currentUser;
      if (!user) return;
      const next = this._items.find((item) => item.userId === user.id);
      if (!next) return;
      const outcome = await this._send(next, user.accessToken ?? '');
      if (outcome === 'waiting' || outcome === 'loggedOut') return;
      await this._remove(next.id);
      if (outcome === 'refused') this.onRefused(next);
    }
  }

  private async _send(item: PendingResult, token: string): Promise<SendOutcome> {
    const status = await sendResult(item, token);
    if (status === null) return 'waiting';
    if (status >= 200 && status <= 299) return 'sent';
    if (status === 401) {
      await locator.get(UserData).logOut();
      return 'loggedOut';
    }
    // Scores the service will never take, or an id it knows for other scores.
    if (status === 400 || status === 422) return 'refused';
    // The service is in trouble; try again with the next connection.
    return 'waiting';
  }

  private async _remove(id: string): Promise<void> {
    const rest = this._items.filter((item) => item.id !== id);
    this._items = rest;
    this.notifyListeners();
    try {
      await this._write(rest);
    } catch (error) {
      // Already sent: it must not be sent again from memory; the file catches up at the next write.
      getLogger().e('Could not update the results kept on this phone', error);
    }
  }

  private async _path(): Promise<string> {
    const files = getPlatform().files;
    return files.join(await files.documentsDirectory(), fileName);
  }

  private async _write(items: PendingResult[]): Promise<void> {
    const bytes = new TextEncoder().encode(JSON.stringify(items));
    await getPlatform().files.writeBytes(await this._path(), bytes);
  }
}

/** Sends one kept result as its scale's save does, named by its id; yields the answer's status. */
function sendResult(item: PendingResult, token: string): Promise<number | null> {
  const headers = { [idempotencyHeader]: item.id };
  if (item.scale === 'disc' || item.scale === 'balance') {
    const body: Record<string, unknown> = { user_id: item.userId };
    for (const [key, score] of item.scores) {
      body[key] = jsonScales[item.scale] === 'text' ? String(score) : score;
    }
    return JsonApi.instance.apiStatus('post', item.path, body, headers);
  }
  const params: Record<string, string> = { user_id: String(item.userId) };
  for (const [key, score] of item.scores) params[`results[${key}]`] = String(score);
  return Api.postStatus(item.path, { headers: { ...headers, token }, params });
}

/** The one outbox of the app. */
export const resultOutbox = new ResultOutbox();
