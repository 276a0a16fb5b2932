/*
 * Follows two things that travel with a consultation: the test results an asker may attach to a
 * question, and the mark for an answer not yet seen. Results are copied when the question is
 * asked, so the first group saves a score, asks, saves another score and then reads the thread and
 * the inbox. The second group asks a fresh question before each test and watches the mark appear
 * with the answer and go once the asker has seen it. A push sender that only records its messages
 * takes the place of the real one, so the tests can look at what would reach a device.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginDemoConsultant, newUser, startTestApp, type Session } from '../../helpers/testApp.js';
import { apiRequests, loginSecondConsultant } from '../../helpers/apiRequests.js';
import type { PushMessage, PushSender } from '../../../src/push/fcmClient.js';

/**
 * Shared by the whole file and not emptied between tests, so a test has to compare with the length
 * it found.
 */
const pushed: Array<{ deviceToken: string; message: PushMessage }> = [];
const pushSender: PushSender = {
  send: async (deviceToken, message) => {
    pushed.push({ deviceToken, message });
    // Reports success, so the app treats the message as delivered.
    return 'sent';
  },
};

const { app } = await startTestApp({ pushSender });
const { get, post, ask: askAny, answer: answerAny } = apiRequests(app);
const consultant = await loginDemoConsultant(app);
/**
 * The id is optional in the session type; the fallback only turns it into a plain number.
 */
const consultantId = consultant.consultantId ?? 0;
const otherConsultant = await loginSecondConsultant(app);

/**
 * Only D varies, so its score tells which save a snapshot was taken from.
 */
const saveDisc = (s: Session, d: number) =>
  post(s, 'add-disk-grades', { user_id: s.id, D: d, I: 10, S: 20, C: 30 });

/**
 * The fields come last and can replace the defaults or add attach_results.
 */
const ask = (s: Session, fields: Record<string, unknown> = {}) =>
  askAny(s, consultantId, { message: 'ما التخصص الأنسب لي؟', title: 'التخصص', ...fields });

const answer = (id: number) =>
  answerAny(consultant, id, { message: 'نتائجك تميل إلى الجانب الاجتماعي' });

const thread = (s: Session, id: number) =>
  get(s, `detailed-consultantion-list?user_id=${s.id}&consultation_id=${id}`);
const inbox = () =>
  get(consultant, `consultantion-list?consultant_id=${consultantId}&user_id=${consultant.id}`);
const myList = (s: Session) =>
  get(s, `consultantion-list?users_id=${s.id}&user_id=${s.id}&consultant_id=${consultantId}`);

/**
 * Gives undefined when there is no D entry, which then fails a comparison with a score.
 */
const discOf = (snapshot: { disc: { results: Array<{ key: string; score: number }> } }) =>
  snapshot.disc.results.find((r) => r.key === 'D')?.score;

describe('results attached to a question', () => {
  let asker: Session;
  let asked: Awaited<ReturnType<typeof ask>>;
  let id: number;
  // The order matters: D is 40 when the question is asked and 5 afterwards. A snapshot that shows
  // 5 would mean the results were read live instead of copied.
  beforeAll(async () => {
    asker = await newUser(app, 'نورة');
    await saveDisc(asker, 40);
    asked = await ask(asker, { attach_results: true });
    id = asked.json().data.id as number;
    // The retake after asking must not reach what the consultant was shown.
    await saveDisc(asker, 5);
  });

  it('are taken when asking and stay as they were after a retake', async () => {
    expect(asked.json().data.results_attached).toBe(true);
    const { results_snapshot: snapshot } = (await thread(consultant, id)).json();
    expect(discOf(snapshot)).toBe(40);
    // Scales the asker has not taken are present as null, not left out.
    expect(snapshot).toMatchObject({
      holland: null,
      balance: null,
      'multiple-intelligences': null,
    });
    expect(snapshot.taken_at).toMatch(/^\d{4}-\d\d-\d\dT/);
    // The inbox carries the snapshot too, so it is checked there as well as in the thread.
    const listed = (await inbox()).json().data.find((c: { id: number }) => c.id === id);
    expect(discOf(listed.results_snapshot)).toBe(40);
  });

  it('are read by the asker as well, and by nobody else', async () => {
    expect(discOf((await thread(asker, id)).json().results_snapshot)).toBe(40);
    const stranger = await newUser(app);
    // Two kinds of outsider: a person with no part in the consultation, and a consultant to whom
    // it was not addressed.
    for (const s of [stranger, otherConsultant]) {
      const res = await thread(s, id);
      expect(res.statusCode).toBe(403);
      // The refusal must not carry the results along in its body.
      expect(res.body).not.toContain('"disc"');
    }
    const othersInbox = await get(
      otherConsultant,
      `consultantion-list?consultant_id=${otherConsultant.consultantId}&user_id=${otherConsultant.id}`,
    );
    expect(othersInbox.json().data).toEqual([]);
  });

  it.each([
    ['the switch off', { attach_results: false }],
    ['the switch left out', {}],
  ])('are not attached with %s', async (_name, fields) => {
    const res = await ask(asker, fields);
    expect(res.json().data.results_attached).toBe(false);
    expect((await thread(consultant, res.json().data.id)).json().results_snapshot).toBeNull();
  });

  // Asking for results without having any is not an error: the question goes through and reports
  // that nothing was attached.
  it('are not attached when no scale has been taken', async () => {
    const fresh = await newUser(app);
    const res = await ask(fresh, { attach_results: true });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.results_attached).toBe(false);
  });
});

describe('a new answer', () => {
  // Each test asks its own question, so any one of them can run alone.
  let asker: Session;
  let id: number;
  // Runs before each test instead of once, because answering and marking as seen change the state
  // the tests look at.
  beforeEach(async () => {
    asker = await newUser(app, 'هند');
    // The asker's device reports its push address with a request, as the app does.
    await get(asker, `self/profile?user_id=${asker.id}`, { fcm: 'device-token-of-hind' });
    id = (await ask(asker)).json().data.id as number;
  });

  const newAnswers = async () => (await get(asker, `new-answers?user_id=${asker.id}`)).json();
  // Reads the list again on each call, so it gives the mark as it stands at that moment.
  const flagOf = async () =>
    (await myList(asker)).json().data.find((c: { id: number }) => c.id === id).new_answer;

  it('is not flagged before the consultant replies, and cannot be marked seen then', async () => {
    expect(await flagOf()).toBe(false);
    // Marking an unanswered question as seen is accepted with 200 but has nothing to mark, and the
    // list of new answers stays empty.
    expect(
      (await post(asker, 'answer-seen', { user_id: asker.id, consultations_id: id })).statusCode,
    ).toBe(200);
    expect(await newAnswers()).toEqual({ data: [], count: 0 });
  });

  it('is flagged for the asker once the consultant replies, and pushed to their device', async () => {
    const pushedBefore = pushed.length;
    expect((await answer(id)).statusCode).toBe(200);
    expect(await flagOf()).toBe(true);
    expect(await newAnswers()).toEqual({
      data: [{ id, consultant_id: consultantId, title: 'التخصص' }],
      count: 1,
    });
    // Polls because the push need not have gone out by the time the reply request is answered.
    await expect.poll(() => pushed.length).toBe(pushedBefore + 1);
    // Push data carries its values as strings, so the numeric id is expected as text.
    expect(pushed.at(-1)).toMatchObject({
      deviceToken: 'device-token-of-hind',
      message: {
        body: 'التخصص',
        data: { consultation_id: String(id), kind: 'consultation-answered' },
      },
    });
    // The consultant's inbox has no "new answer" of its own.
    const listed = (await inbox()).json().data.find((c: { id: number }) => c.id === id);
    expect(listed.new_answer).toBe(false);
  });

  it('is marked seen by the asker only', async () => {
    expect((await answer(id)).statusCode).toBe(200);
    const stranger = await newUser(app);
    // The consultant who wrote the answer is refused just like a stranger.
    for (const [s, status] of [
      [stranger, 403],
      [consultant, 403],
    ] as const) {
      expect(
        (await post(s, 'answer-seen', { user_id: s.id, consultations_id: id })).statusCode,
      ).toBe(status);
    }
    // Checked between the refusals and the asker's own request, to show that the refused requests
    // did not clear the mark.
    expect(await flagOf()).toBe(true);
    expect(
      (await post(asker, 'answer-seen', { user_id: asker.id, consultations_id: id })).json(),
    ).toEqual({
      message: 'Answer marked as seen',
      data: { id, new_answer: false },
    });
    expect(await flagOf()).toBe(false);
    expect((await newAnswers()).count).toBe(0);
    expect(
      (await post(asker, 'answer-seen', { user_id: asker.id, consultations_id: 999_999 }))
        .statusCode,
    ).toBe(404);
  });
});
