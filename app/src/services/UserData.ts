import { locator } from '../shell/locator';
import { NavigationServices } from '../shell/NavigationServices';
import { Prefrence } from './Prefrence';
import { User } from './records/User';

export type TaskCleaner = () => Promise<unknown>;

/** Holds the logged-in person in memory. */
export class UserData {
  private static _taskCleaner: TaskCleaner | undefined;

  currentUser: User | undefined;

  /** Registers the step of `logOut` that deletes this device's personal tasks. */
  static setTaskCleaner(cleaner: TaskCleaner | undefined): void {
    UserData._taskCleaner = cleaner;
  }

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
    await UserData._taskCleaner?.();
    await locator.get(NavigationServices).popUntilMethod();
    return '';
  }
}
