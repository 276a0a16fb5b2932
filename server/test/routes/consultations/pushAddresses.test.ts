/*
 * Follows one consultation from question to reply over a push sender that delivers nothing: it
 * reports one device as unregistered and throws for the rest. Device addresses arrive as the fcm
 * extra on ordinary requests, one per session, and end up in access_tokens. The sends and the
 * clean-up may finish after the reply has been answered, so both are polled for.
 */
import { describe, expect, it } from 'vitest';
import {
  login,
  loginDemoConsultant,
  newUser,
  startTestApp,
  type Session,
} from '../../helpers/testApp.js';
import type { PushSender } from '../../../src/push/fcmClient.js';
import { apiRequests } from '../../helpers/apiRequests.js';

// FCM no longer knows one of the asker's two devices, and fails once for the other.
const sent: string[] = [];
const pushSender: PushSender = {
  send: async (deviceToken) => {
    // Recorded before either outcome, so the send that throws is counted as well.
    sent.push(deviceToken);
    if (deviceToken === 'old-phone') return 'unregistered';
    throw new Error('FCM is unavailable');
  },
};

const { app } = await startTestApp({ pushSender });
const consultant = await loginDemoConsultant(app);

const { get, ask, answer } = apiRequests(app);

describe('push addresses of an answered consultation', () => {
  it('forgets a device FCM no longer knows, keeps the others, and the reply never fails for it', async () => {
    const asker = await newUser(app);
    const someoneElse = await newUser(app);
    // The same person on a second device: a session of its own.
    const second = await login(app, String(asker.body.email), 'a-good-password');
    const reportDevice = (s: Session, fcm: string) =>
      get(s, `self/profile?user_id=${s.id}`, { fcm });
    await reportDevice(second, 'new-phone');
    await reportDevice(someoneElse, 'someone-elses-phone');
    const asked = await ask(asker, consultant.consultantId, {}, { fcm: 'old-phone' });
    const reply = await answer(consultant, asked.json().data.id);
    expect(reply.statusCode).toBe(200);
    await expect.poll(() => sent.length).toBe(2);
    // Sorted because the order of the sends is not fixed; a push to someone-elses-phone would show
    // here.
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
    // The row of the unregistered device stays with its address cleared, while the failed send
    // costs new-phone nothing. Sorting compares null as the text "null", which falls after
    // "new-phone".
    await expect.poll(addresses).toEqual(['new-phone', null]);
  });
});
