import { ChangeNotifier } from '../core/ChangeNotifier';
import { getLogger } from '../core/logger';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { Prefrence, prefKeys } from './Prefrence';
import { testProgress } from './results/TestProgress';
import { User } from './records/User';

/** Removes what the person kept on the phone besides the preferences (the app passes the tasks). */
export type ClearPersonalData = () => Promise<void>;

/** Holds the logged-in person in memory; tells its listeners when another record is set. */
export class UserData extends ChangeNotifier {
  private _currentUser: User | undefined;

  get currentUser(): User | undefined {
    return this._currentUser;
  }

  set currentUser(user: User | undefined) {
    this._currentUser = user;
    this.notifyListeners();
  }

  constructor(private readonly _clearPersonalData: ClearPersonalData = async () => undefined) {
    super();
  }

  /** `null` forgets the person; a map becomes `User.fromJson(map)` (a malformed map throws). */
  setCurrentUser(json: unknown): void {
    this.currentUser = json === null || json === undefined ? undefined : User.fromJson(json);
  }

  /**
   * Clears every preference but the chosen language, and the personal tasks, and leaves only the
   * authentication screen. `currentUser` stays until the next login replaces it.
   */
  async logOut(): Promise<string> {
    // The language is the device's, not the person's: the next start keeps it.
    const language = await Prefrence.getString(prefKeys.langCode);
    await Prefrence.clear();
    if (language !== undefined) await Prefrence.setString(prefKeys.langCode, language);
    // A half-finished test belongs to the person leaving.
    await testProgress.clearAll();
    try {
      await this._clearPersonalData();
    } catch (error) {
      // The person is still signed out; a task store that cannot be opened must not keep them in.
      getLogger().e('Could not delete the personal tasks at log-out', error);
    }
    await locator.get(NavigationServices).popUntilMethod();
    return '';
  }
}
