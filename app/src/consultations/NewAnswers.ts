import { ChangeNotifier } from '../core/ChangeNotifier';
import { locator } from '../core/locator';
import { getPlatform } from '../platform/platform';
import { apiRequest } from '../services/api/Api';
import { UserData } from '../services/UserData';

/** Reads the ids of "new-answers": the person's answered consultations not yet opened. */
export function readNewAnswerIds(answer: unknown): number[] | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const data = (answer as Record<string, unknown>).data;
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((entry) => {
    const id = (entry as Record<string, unknown> | null)?.id;
    return Number.isInteger(id) ? [id as number] : [];
  });
}

/**
 * Which of the person's consultations hold an answer they have not opened yet, for the
 * "new answer" badges; asked again whenever the app comes back to the foreground.
 */
export class NewAnswers extends ChangeNotifier {
  private _ids = new Set<number>();
  private _stopForeground: (() => void) | undefined;

  get count(): number {
    return this._ids.size;
  }

  has(id: unknown): boolean {
    return this._ids.has(Number(id));
  }

  async refresh(): Promise<void> {
    const user = locator.get(UserData).currentUser;
    if (!user || user.isCons === 1) return;
    const ids = readNewAnswerIds(await apiRequest('get', `new-answers?user_id=${user.id}`));
    if (!ids) return;
    this._ids = new Set(ids);
    this.notifyListeners();
  }

  /** The person opened the answer of `id`. */
  async markSeen(id: unknown): Promise<void> {
    const user = locator.get(UserData).currentUser;
    if (!user) return;
    const answer = await apiRequest('post', 'answer-seen', {
      user_id: user.id,
      consultations_id: Number(id),
    });
    if (answer !== undefined && this._ids.delete(Number(id))) this.notifyListeners();
  }

  /** Starts following the foreground (once) and asks at once. */
  follow(): void {
    this._stopForeground ??= getPlatform().foreground.onForeground(() => void this.refresh());
    void this.refresh();
  }
}

/** The one instance the badges observe. */
export const newAnswers = new NewAnswers();
