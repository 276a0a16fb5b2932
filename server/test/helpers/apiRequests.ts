import type { BuiltApp } from '../../src/app.js';
import { hashPassword } from '../../src/auth/passwords.js';
import { m4a } from './fixtures.js';
import { multipart, type FilePart } from './multipart.js';
import { questionBody, replyBody } from './requestBodies.js';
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

  /** A multipart form, as the app's utility layer posts it. */
  const postForm = (
    token: string,
    url: string,
    fields: Record<string, string>,
    files: FilePart[] = [],
  ) => {
    const form = multipart(fields, files);
    return app.inject({
      method: 'POST',
      url: `/api/${url}`,
      headers: { token, ...form.headers },
      payload: form.payload,
    });
  };

  /** A GET as the app's utility layer sends it: with an empty multipart body. */
  const getWithForm = (token: string, url: string) => {
    const form = multipart({});
    return app.inject({
      method: 'GET',
      url: `/api/${url}`,
      headers: { token, ...form.headers },
      payload: form.payload,
    });
  };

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
    postForm,
    getWithForm,
    /** A written question from `asker` to the consultant `consultantId`; `fields` override. */
    ask: (
      asker: Session,
      consultantId: number | null,
      fields: Fields = {},
      headers: Record<string, string> = {},
    ) => post(asker, 'submit-consultantion', questionBody(asker, consultantId, fields), headers),
    /** A written reply of `consultant` in the thread `consultationId`; `fields` override. */
    answer: (consultant: Session, consultationId: number, fields: Fields = {}) =>
      post(consultant, 'send-reply', replyBody(consultant, consultationId, fields)),
    /** Uploads a voice note as the app does (`file`, under the path it was recorded to). */
    uploadVoice: (s: Session, data: Buffer = m4a, filename = '/data/user/0/app/1.m4a') =>
      postForm(s.token, 'upload_file', { user_id: String(s.id) }, [
        { name: 'file', filename, data },
      ]),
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
