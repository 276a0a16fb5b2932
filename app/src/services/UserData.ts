import { getLogger } from '../core/logger';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { Prefrence } from './Prefrence';
import { User } from './records/User';

/** Removes what the person kept on the phone besides the preferences (the app passes the tasks). */
export type ClearPersonalData = () => Promise<void>;

/** Holds the logged-in person in memory. */
export class UserData {
  currentUser: User | undefined;

  constructor(private readonly _clearPersonalData: ClearPersonalData = async () => undefined) {}

  /** `null` forgets the person; a map becomes `User.fromJson(map)` (a malformed map throws). */
  setCurrentUser(json: unknown): void {
    this.currentUser = json === null || json === undefined ? undefined : User.fromJson(json);
  }

  /**
   * Clears every preference and the personal tasks and leaves only the authentication screen.
   * `currentUser` stays until the next login replaces it.
   */
  async logOut(): Promise<string> {
    await Prefrence.clear();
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
