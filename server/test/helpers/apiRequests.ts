import type { BuiltApp } from '../../src/app.js';
import { hashPassword } from '../../src/auth/passwords.js';
import { m4a } from './fixtures.js';
import { multipart } from './multipart.js';
import { login, type Session } from './testApp.js';

type Fields = Record<string, unknown>;

/** The API requests route tests make again and again, as the app makes them, for one service. */
export function apiRequests(app: BuiltApp) {
  const get = (s: Session, url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url: `/api/${url}`, headers: { token: s.token, ...headers } });
  const post = (s: Session, url: string, payload: Fields, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: `/api/${url}`,
      headers: { token: s.token, ...headers },
      payload,
    });

  /** A body as it stands, of the type given: malformed or foreign bodies. */
  const postText = (s: Session, url: string, contentType: string, payload: string) =>
    app.inject({
      method: 'POST',
      url: `/api/${url}`,
      headers: { token: s.token, 'content-type': contentType },
      payload,
    });

  return {
    get,
    post,
    postText,
    /** A written question from `asker` to the consultant `consultantId`; `fields` override. */
    ask: (
      asker: Session,
      consultantId: number | null,
      fields: Fields = {},
      headers: Record<string, string> = {},
    ) =>
      post(
        asker,
        'submit-consultantion',
        {
          user_id: asker.id,
          consultant_id: consultantId,
          from: 'user',
          message: 'سؤال',
          title: 'عنوان',
          type: 0,
          duration: null,
          ...fields,
        },
        headers,
      ),
    /** A written reply of `consultant` in the thread `consultationId`; `fields` override. */
    answer: (consultant: Session, consultationId: number, fields: Fields = {}) =>
      post(consultant, 'send-reply', {
        user_id: consultant.id,
        consultant_id: consultant.consultantId,
        from: 'consultant',
        consultations_id: consultationId,
        message: 'جواب',
        type: 0,
        duration: null,
        ...fields,
      }),
    /** Uploads a voice note as the app does (`file`, under the path it was recorded to). */
    uploadVoice: (s: Session, data: Buffer = m4a, filename = '/data/user/0/app/1.m4a') => {
      const form = multipart({ user_id: String(s.id) }, [{ name: 'file', filename, data }]);
      return app.inject({
        method: 'POST',
        url: '/api/upload_file',
        headers: { token: s.token, ...form.headers },
        payload: form.payload,
      });
    },
  };
}

/** A second seeded consultant, given a password so that they can log in and try others' threads. */
export async function loginSecondConsultant(app: BuiltApp): Promise<Session> {
  const email = 'khalid.alharbi@virel.app';
  await app.db
    .updateTable('users')
    .set({ password_hash: await hashPassword('second-consultant') })
    .where('email', '=', email)
    .execute();
  return login(app, email, 'second-consultant');
}
