/*
 * Follows a stored login text through both steps, reading the person and choosing the first
 * screen, and checks the screen that comes out. Unusable texts must end at the sign-in screen
 * without throwing, since this runs at start-up.
 */
import { describe, expect, it } from 'vitest';
import { readLoggedUser, startRouteFor } from './loginCheck';

describe('readLoggedUser and startRouteFor', () => {
  it.each([
    [null, 'AuthenticationScreen'],
    ['{"id":5,"name":"Huda","is_cons":0}', 'SecitonsScreen'],
    ['{"id":5,"name":"Huda"}', 'SecitonsScreen'],
    [
      '{"id":9,"name":"Dr. Sami","is_cons":1,"consultant":{"id":2,"image":"c.png"}}',
      'ConsultantConsultationList',
    ],
    // Stored values that describe no person are discarded.
    ['not json at all', 'AuthenticationScreen'],
    ['"a text"', 'AuthenticationScreen'],
    ['[{"id":5}]', 'AuthenticationScreen'],
    ['null', 'AuthenticationScreen'],
    ['{"name":"no id"}', 'AuthenticationScreen'],
    ['{"id":"5"}', 'AuthenticationScreen'],
  ])('%s → %s', (stored, route) => {
    // A record without is_cons goes to the same home as one with 0. An id that is missing or
    // stored as text makes the whole record unusable.
    expect(startRouteFor(readLoggedUser(stored))).toBe(route);
  });

  it('restores the stored person', () => {
    // The stored keys differ from the field names: name becomes userName and access_token becomes
    // accessToken. A token that was not stored reads as null.
    const user = readLoggedUser('{"id":5,"name":"هدى 🌟","email":"h@v.app","access_token":"t1"}');
    expect(user).toMatchObject({
      id: 5,
      userName: 'هدى 🌟',
      email: 'h@v.app',
      accessToken: 't1',
      fcmToken: null,
    });
  });
});
