// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../services/records/User';
import { AskVirel } from './AskVirel';
import { consultationDate } from './consultationDate';
import {
  noticeText,
  raw,
  renderScreen,
  setupConsultations,
  textOf,
  topRoute,
  type SentRequest,
} from './testing/consultationsHarness';

/**
 * Id 12 comes back as `consultant_id` in the requests below; the person asking is user 7 there.
 */
const consultant = User.fromJson({ id: 12, name: 'د. ليلى', is_cons: 1 });
/**
 * One thread with two entries and one with a single entry, so the list shows both marks. The
 * second message holds markup to show that it is drawn as text.
 */
const earlier = {
  data: [
    {
      id: 101,
      message: 'اختيار التخصص',
      name: 'سارة',
      created_at: '2026-03-05 09:30',
      countofreplies: 2,
    },
    {
      id: 102,
      message: '<b>bold?</b><script>alert(1)</script>',
      name: 'سارة',
      created_at: '2025-12-31 23:10',
      countofreplies: 1,
    },
  ],
};

// Keeps console output out of the test report; `restoreAllMocks` below puts the real method back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts the screen, so that queries in the next test cannot find elements of this one.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Finds a field by its translated label and throws when it is absent, so checks that a field is
 * gone use `queryByLabelText` instead.
 */
function field(key: string): HTMLElement {
  return screen.getByLabelText(textOf(key));
}

/**
 * Sets the whole value in one change event, replacing what the field held.
 */
function type(key: string, text: string) {
  fireEvent.change(field(key), { target: { value: text } });
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: textOf('submit') }));
/**
 * Leaves out the GET requests for lists and profiles, so a test can count just what the screen
 * submits.
 */
const posts = (requests: SentRequest[]) => requests.filter((r) => r.method === 'POST');

describe('AskVirel', () => {
  it('lists earlier consultations from 1, as plain text, marks a new answer and opens a thread', async () => {
    // Only thread 101 is reported as having a new answer, so exactly one of the two rows may carry
    // the badge.
    const { requests } = await setupConsultations(({ path }) =>
      path.startsWith('new-answers') ? { data: [{ id: 101 }], count: 1 } : earlier,
    );
    renderScreen(<AskVirel argument={consultant} />);
    await waitFor(() => expect(screen.getAllByTestId('consultation-row')).toHaveLength(2));
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: 'consultantion-list?users_id=7&user_id=7&consultant_id=12',
    });
    const rows = screen.getAllByTestId('consultation-row');
    await waitFor(() => expect(screen.getAllByTestId('new-answer-badge')).toHaveLength(1));
    expect(rows.map((row) => row.children[0]!.textContent)).toEqual(['1', '2']);
    // The tags must appear literally in the row's text; the next check makes sure that no script
    // element was created from them.
    expect(rows[1]!.textContent).toContain('<b>bold?</b><script>alert(1)</script>');
    expect(document.querySelector('script')).toBeNull();
    // Each row gives its day and whether it was answered, in words, not by colour alone.
    expect(screen.getAllByTestId('consultation-date').map((e) => e.textContent)).toEqual([
      consultationDate('2026-03-05 09:30', 'ar'),
      consultationDate('2025-12-31 23:10', 'ar'),
    ]);
    // Reply counts 2 and 1 give "answered" and "waiting", in row order.
    expect(screen.getAllByTestId('answer-mark').map((e) => e.textContent)).toEqual([
      textOf('consultation.answered'),
      textOf('consultation.waiting'),
    ]);

    // The click lands on a cell and must still open the thread of its row, here the second one, id
    // 102.
    fireEvent.click(rows[1]!.children[1]!);
    await waitFor(() => expect(topRoute().name).toBe('ReplyScreen'));
    expect(topRoute().argument).toMatchObject({ id: 102 });
  });

  // With both fields empty the title is named, which fixes the order of the checks: title first,
  // then question.
  it.each([
    ['nothing', '', '', 'title.required'],
    ['a question without a title', 'ما التخصص المناسب لي؟', '', 'title.required'],
    ['a title without a question', '', 'سؤال', 'enter_question.required'],
  ])('refuses %s naming the empty field and sends nothing', async (_case, question, title, key) => {
    const { requests } = await setupConsultations(() => ({ data: [] }));
    renderScreen(<AskVirel argument={consultant} />);
    type('enter_question', question);
    type('title', title);
    submit();
    await waitFor(() => expect(noticeText()).toBe(textOf(key)));
    expect(posts(requests)).toEqual([]);
  });

  it('sends a written question, clears the fields and reloads the list', async () => {
    const { requests } = await setupConsultations(({ path }) =>
      path === 'submit-consultantion' ? { message: 'ok' } : earlier,
    );
    renderScreen(<AskVirel argument={consultant} />);
    // The spaces around the title are deliberate: the body below must carry them untrimmed.
    type('title', ' عنوان ');
    type('enter_question', 'ما التخصص المناسب لي؟');
    submit();
    await waitFor(() => expect(requests.filter((r) => r.method === 'GET')).toHaveLength(2));
    const sent = posts(requests)[0]!;
    expect(sent.path).toBe('submit-consultantion');
    // Members in the service's order, typed text untouched.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        user_id: 7,
        consultant_id: 12,
        from: 'user',
        message: 'ما التخصص المناسب لي؟',
        title: ' عنوان ',
        type: 0,
        duration: null,
      }),
    );
    expect((field('title') as HTMLInputElement).value).toBe('');
    expect((field('enter_question') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByRole('button', { name: textOf('submit') })).toBeTruthy();
    // The person is told it went, and to whom.
    expect(noticeText()).toBe(textOf('ask.sent').replace('{name}', 'د. ليلى'));
  });

  it('names the consultant being asked', async () => {
    await setupConsultations(() => ({ data: [] }));
    renderScreen(<AskVirel argument={consultant} />);
    expect(screen.getByTestId('asked-consultant').textContent).toBe(`${textOf('ask.to')}: د. ليلى`);
  });

  it('draws only the earlier consultations in view of ten thousand, and pages on near the end', async () => {
    const entry = (id: number) => ({ id, message: `سؤال ${id}`, name: 'سارة', countofreplies: 1 });
    // Ids run down from 20000 to 10001, newest first, so `next_before` 10001 is the lowest id
    // already loaded.
    const first = Array.from({ length: 10_000 }, (_, i) => entry(20_000 - i));
    const { requests } = await setupConsultations(({ path }) => {
      if (!path.startsWith('consultantion-list')) return { data: [] };
      // A request with "before=" gets the last page: two more entries and a null `next_before`,
      // which ends the paging.
      return path.includes('before=')
        ? { data: [entry(5), entry(4)], next_before: null }
        : { data: first, next_before: 10_001 };
    });
    // jsdom lays nothing out: each drawn row counts as 72 px high.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Rows are recognised by their `data-index` attribute; other elements keep height 0.
      return this.dataset.index === undefined ? 0 : 72;
    });
    renderScreen(<AskVirel argument={consultant} />);
    fireEvent.click(screen.getByRole('button', { name: textOf('old_consalte') }));
    await waitFor(() =>
      expect(screen.getAllByTestId('consultation-row').length).toBeGreaterThan(0),
    );
    // The bound of 60 is loose: it only has to show that the number of drawn rows does not grow
    // with the list.
    expect(screen.getAllByTestId('consultation-row').length).toBeLessThan(60);
    expect(screen.getByText('سؤال 20000')).toBeTruthy();
    // In ARIA a row count of -1 means that the total is unknown, which holds while older pages
    // remain.
    expect(screen.getByRole('table').getAttribute('aria-rowcount')).toBe('-1');

    const scroller = screen.getByRole('rowgroup');
    await act(async () => {
      // Ten thousand rows of 72 px put the end of the first page at 720000 px. The scroll event is
      // dispatched by hand, inside `act` so that React applies the resulting updates before the
      // test goes on.
      scroller.scrollTop = 72 * 10_000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(requests.some((r) => r.path.endsWith('&before=10001'))).toBe(true));
    // The total is known once the last page is in: 10000 + 2 entries, and one more row beyond the
    // entries.
    await waitFor(() =>
      expect(screen.getByRole('table').getAttribute('aria-rowcount')).toBe('10003'),
    );
    expect(screen.getAllByTestId('consultation-row').length).toBeLessThan(60);
  });

  // The two failures need different notices: an undefined answer stands for a lost connection,
  // while a 429 asks the person to try later.
  it.each([
    ['no connection', undefined, 'consultations.connection_error'],
    [
      'too many questions for now (429)',
      raw(429, '{"message":"Too Many Requests","retry_after":60}'),
      'look.try_later',
    ],
  ])('keeps the fields and says why when the submission fails: %s', async (_case, answer, key) => {
    await setupConsultations(({ path }) =>
      path === 'submit-consultantion' ? answer : { data: [] },
    );
    renderScreen(<AskVirel argument={consultant} />);
    type('title', 'عنوان');
    type('enter_question', 'سؤالي');
    submit();
    await waitFor(() => expect(noticeText()).toBe(textOf(key)));
    // The sending sign must be gone as well, so that the person can submit again with the text
    // still in place.
    expect(screen.queryByTestId('sending')).toBeNull();
    expect((field('title') as HTMLInputElement).value).toBe('عنوان');
    expect((field('enter_question') as HTMLTextAreaElement).value).toBe('سؤالي');
  });

  // The profile holds such a record for a scale that was taken and null for one that was not.
  const taken = { id: 1, created_at: '2026-03-03T10:00:00Z', results: [{ key: 'S', score: 9 }] };
  // The columns after the profile are the service's `results_attached` answer, the note expected
  // before sending and the note expected afterwards; undefined means no note.
  it.each([
    [
      'no scale taken: said before sending and after',
      { holland: null, 'multiple-intelligences': null, disc: null, balance: null },
      false,
      'ask.noResultsToAttach',
      'ask.sentWithoutResults',
    ],
    [
      'a scale taken: nothing to say',
      { holland: taken, 'multiple-intelligences': null, disc: null, balance: null },
      true,
      undefined,
      undefined,
    ],
  ])('attach my results with %s', async (_case, profile, attached, before, after) => {
    const { requests } = await setupConsultations(({ path }) => {
      if (path.startsWith('self/profile')) return { data: profile };
      if (path === 'submit-consultantion') {
        return { message: 'ok', data: { id: 5, results_attached: attached } };
      }
      return { data: [] };
    });
    renderScreen(<AskVirel argument={consultant} />);
    const note = () => screen.queryByTestId('attach-note')?.textContent;
    fireEvent.click(screen.getByRole('switch', { name: textOf('ask.attachResults') }));
    await waitFor(() =>
      expect(requests.some((r) => r.path === 'self/profile?user_id=7')).toBe(true),
    );
    // With no note expected both sides are undefined: `note()` finds no element, and `before &&`
    // stops before looking up a text.
    await waitFor(() => expect(note()).toBe(before && textOf(before)));
    type('title', 'عنوان');
    type('enter_question', 'سؤالي');
    submit();
    // The emptied title shows that the submission succeeded, so the request and the final note can
    // be checked from here on.
    await waitFor(() => expect((field('title') as HTMLInputElement).value).toBe(''));
    expect(posts(requests)[0]!.body).toMatchObject({ attach_results: true });
    await waitFor(() => expect(note()).toBe(after && textOf(after)));
  });

  it('records, keeps and uploads a voice question, then submits its address', async () => {
    const { requests, platform, recording } = await setupConsultations(({ path }) => {
      // The `url` in this answer is what the submission must then send as its message.
      if (path === 'upload_file')
        return { message: 'voice note added successfully', url: 'files/v1.webm' };
      if (path === 'submit-consultantion') return { message: 'ok' };
      return { data: [] };
    });
    renderScreen(<AskVirel argument={consultant} />);
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.record') }));
    await waitFor(() => expect(recording.isRecording).toBe(true));
    // The question cannot be edited while the bar is open.
    expect((field('enter_question') as HTMLTextAreaElement).disabled).toBe(true);
    // Moves the fake recorder to 3000 ms, shown as "0:03" and later sent as the duration. The tick
    // comes from outside React's own events, hence `act`.
    act(() => platform.recorder.tick(3000));
    expect(screen.getByTestId('recorder-text').textContent).toBe('0:03');
    // Read before keeping and submitting, to compare with the file name in the upload.
    const path = recording.recordPath;

    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.keep') }));
    await screen.findByTestId('voice-row');
    // The kept note gives its length as a clock reads, and its position at the start.
    expect(screen.getByTestId('voice-length').textContent).toBe('0:03');
    expect(screen.getByTestId('voice-position').textContent).toBe('0:00');
    // The kept note takes the place of both the question field and the microphone, so a question
    // is either written or spoken.
    expect(screen.queryByLabelText(textOf('enter_question'))).toBeNull();
    expect(screen.queryByRole('button', { name: textOf('consultations.record') })).toBeNull();

    // A voice question needs only a title.
    type('title', 'صوتي');
    submit();
    await waitFor(() => expect(posts(requests)).toHaveLength(2));
    // The order matters: the upload has to finish first, because the submission carries the
    // address it returns.
    const [upload, submission] = posts(requests);
    expect(upload).toMatchObject({
      path: 'upload_file',
      headers: { token: 'secret', Accept: 'application/json' },
      body: { kind: 'multipart', fields: [['user_id', '7']] },
    });
    expect(
      (upload!.body as { files: { field: string; filename: string }[] }).files[0],
    ).toMatchObject({
      field: 'file',
      filename: path,
    });
    // A voice question differs from a written one in three members: the file's address as
    // `message`, `type` 1 instead of 0, and a duration in milliseconds instead of null.
    expect(submission!.body).toEqual({
      user_id: 7,
      consultant_id: 12,
      from: 'user',
      message: 'files/v1.webm',
      title: 'صوتي',
      type: 1,
      duration: 3000,
    });
    // The local copy carries the stored name, so playing it later needs no download.
    expect(await platform.files.exists('/documents/v1.webm')).toBe(true);
  });

  it('brings the recording back when the upload fails', async () => {
    const { recording } = await setupConsultations(({ path }) =>
      path === 'upload_file' ? { message: 'too large' } : { data: [] },
    );
    renderScreen(<AskVirel argument={consultant} />);
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.record') }));
    await waitFor(() => expect(recording.isRecording).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.keep') }));
    await screen.findByTestId('voice-row');
    type('title', 'صوتي');
    submit();
    await waitFor(() => expect(noticeText()).toBe(textOf('consultations.connection_error')));
    expect(screen.getByTestId('voice-row')).toBeTruthy();
    expect(screen.getByRole('button', { name: textOf('submit') })).toBeTruthy();
    // A single space is the path's value when there is no recording, so any other value means the
    // note was kept for another try.
    expect(recording.recordPath).not.toBe(' ');
  });

  it('discards a running recording on submit and sends the written question', async () => {
    const { requests, recording } = await setupConsultations(({ path }) =>
      path === 'submit-consultantion' ? { message: 'ok' } : { data: [] },
    );
    renderScreen(<AskVirel argument={consultant} />);
    type('title', 'عنوان');
    // Typed before recording starts, since the question field is disabled while the recorder is
    // open.
    type('enter_question', 'سؤالي');
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.record') }));
    await waitFor(() => expect(recording.isRecording).toBe(true));
    submit();
    await waitFor(() => expect(posts(requests)).toHaveLength(1));
    // The recording must be stopped and its path reset, and the one request sent must be the
    // written question, with no upload before it.
    expect(recording.isRecording).toBe(false);
    expect(recording.recordPath).toBe(' ');
    expect(posts(requests)[0]!.body).toMatchObject({ type: 0, message: 'سؤالي' });
  });

  it('delete after keeping brings back the question field and the microphone', async () => {
    const { recording } = await setupConsultations(() => ({ data: [] }));
    renderScreen(<AskVirel argument={consultant} />);
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.record') }));
    await waitFor(() => expect(recording.isRecording).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.keep') }));
    await screen.findByTestId('voice-row');
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.delete_voice') }));
    // The question field comes back only after the deletion is done, so the test waits for it
    // before checking the microphone and the path.
    await screen.findByLabelText(textOf('enter_question'));
    expect(screen.getByRole('button', { name: textOf('consultations.record') })).toBeTruthy();
    expect(recording.recordPath).toBe(' ');
  });

  it('stops a playing voice note before it opens an earlier consultation', async () => {
    const { platform, recording } = await setupConsultations(() => earlier);
    renderScreen(<AskVirel argument={consultant} />);
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.record') }));
    await waitFor(() => expect(recording.isRecording).toBe(true));
    // Gives the note a length of two seconds before it is kept and played.
    act(() => platform.recorder.tick(2000));
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.keep') }));
    await screen.findByTestId('voice-row');
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.play') }));
    await waitFor(() => expect(platform.player.state).toBe('playing'));

    fireEvent.click(screen.getAllByTestId('consultation-row')[0]!.children[0]!);
    await waitFor(() => expect(topRoute().name).toBe('ReplyScreen'));
    // Checked without waiting: by the time the thread is on top, the player must already be idle
    // and the note discarded, so no sound carries over to the next screen.
    expect(platform.player.state).toBe('idle');
    expect(recording.playbackState).toBe('stopped');
    expect(recording.recordPath).toBe(' ');
  });
});
