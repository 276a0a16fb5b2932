import { isJsonObject } from '../services/records/json';
import { User } from '../services/records/User';

export type StartRoute = 'AuthenticationScreen' | 'ConsultantConsultationList' | 'SecitonsScreen';

/**
 * The person stored under "logged_user", or null when nothing usable is stored: a text that is not JSON,
 * not an object, or not a person record is discarded so that the person simply logs in again.
 */
export function readLoggedUser(text: string | null | undefined): User | null {
  if (text === null || text === undefined) return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? User.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** The screen that follows the splash: a consultant's inbox, everybody else's home, or the login. */
export function startRouteFor(user: User | null): StartRoute {
  if (!user) return 'AuthenticationScreen';
  return user.isCons === 1 ? 'ConsultantConsultationList' : 'SecitonsScreen';
}
