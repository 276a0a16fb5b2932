import { describe, expect, it } from 'vitest';
import {
  login,
  loginDemoConsultant,
  newUser,
  startTestApp,
  type Session,
} from '../../helpers/testApp.js';
import type { PushSender } from '../../../src/push/fcmClient.js';

// FCM no longer knows one of the asker's two devices, and fails once for the other.
const sent: string[] = [];
const pushSender: PushSender = {
  send: async (deviceToken) => {
    sent.push(deviceToken);
    if (deviceToken === 'old-phone') return 'unregistered';
    throw new Error('FCM is unavailable');
  },
};

const { app } = await startTestApp({ pushSender });
const consultant = await loginDemoConsultant(app);

const post = (s: Session, url: string, payload: Record<string, unknown>, headers = {}) =>
  app.inject({
    method: 'POST',
    url: `/api/${url}`,
    headers: { token: s.token, ...headers },
    payload,
  });

describe('push addresses of an answered consultation', () => {
  it('forgets a device FCM no longer knows, keeps the others, and the reply never fails for it', async () => {
    const asker = await newUser(app);
    const someoneElse = await newUser(app);
    // The same person on a second device: a session of its own.
    const second = await login(app, String(asker.body.email), 'a-good-password');
    const reportDevice = (s: Session, fcm: string) =>
      app.inject({
        method: 'GET',
        url: `/api/self/profile?user_id=${s.id}`,
        headers: { token: s.token, fcm },
      });
    await reportDevice(second, 'new-phone');
    await reportDevice(someoneElse, 'someone-elses-phone');
    const asked = await post(
      asker,
      'submit-consultantion',
      {
        user_id: asker.id,
        consultant_id: consultant.consultantId,
        message: 'سؤال',
        title: 'عنوان',
        type: 0,
      },
      { fcm: 'old-phone' },
    );
    const reply = await post(consultant, 'send-reply', {
      user_id: consultant.id,
      consultant_id: consultant.consultantId,
      from: 'consultant',
      consultations_id: asked.json().data.id,
      message: 'جواب',
      type: 0,
    });
    expect(reply.statusCode).toBe(200);
    await expect.poll(() => sent.length).toBe(2);
    expect([...sent].sort()).toEqual(['new-phone', 'old-phone']);
    const addresses = async () =>
      (
        await app.db
          .selectFrom('access_tokens')
          .select('fcm_token')
          .where('user_id', '=', asker.id)
          .execute()
      )
        .map((r) => r.fcm_token)
        .sort();
    await expect.poll(addresses).toEqual(['new-phone', null]);
  });
});
