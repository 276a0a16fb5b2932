// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { Message } from '../services/records/Message';
import { ConsultantConsultationList } from './ConsultantConsultationList';
import { ConsultantReplyScreen } from './ConsultantReplyScreen';
import { PlaybackState } from './PlaybackState';
import { ReplyScreen } from './ReplyScreen';
import {
  consultantPerson,
  noticeText,
  raw,
  renderScreen,
  setupConsultations,
  textOf,
  topRoute,
} from './testing/consultationsHarness';

/**
 * The body served for a voice note's download. The test that serves an HTML page instead shows
 * that a download has to be audio before it is played.
 */
const mp4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20]);
/**
 * A thread answer in the service's shape. The name comes before the spread, so a message that
 * brings its own name overrides it; called without messages it gives an empty thread.
 */
const thread = (...messages: Record<string, unknown>[]) => ({
  data: messages.map((m) => ({ name: 'سارة', ...m })),
});
/**
 * What ReplyScreen is opened with; its id 55 comes back as consultation_id in the thread's
 * request.
 */
const consultation = Message.fromJson({ id: 55, message: 'اختيار التخصص', name: 'سارة' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('ReplyScreen', () => {
  it('shows the question and the answer only, as plain text', async () => {
    // Three messages are served but two are expected: the first is taken as the question, the
    // second as the answer, and the third is left out.
    const { requests } = await setupConsultations(() =>
      thread(
        { message: '<img src=x onerror=alert(1)>' },
        { message: 'الجواب' },
        { message: 'ثالثة' },
      ),
    );
    renderScreen(<ReplyScreen argument={consultation} />);
    await waitFor(() => expect(screen.getAllByTestId('thread-text')).toHaveLength(2));
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: 'detailed-consultantion-list?user_id=7&consultation_id=55',
    });
    expect(screen.getAllByTestId('thread-text').map((e) => e.textContent)).toEqual([
      '<img src=x onerror=alert(1)>',
      'الجواب',
    ]);
    // An img element here would mean that the message had been parsed as HTML instead of being
    // shown as text.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText(textOf('answer'))).toBeTruthy();
    expect(screen.queryByTestId('waiting-for-answer')).toBeNull();
  });

  it('shows no answer heading for an unanswered question, and a text for an empty thread', async () => {
    await setupConsultations(() => thread({ message: 'سؤال فقط' }));
    renderScreen(<ReplyScreen argument={consultation} />);
    await screen.findByText('سؤال فقط');
    expect(screen.queryByText(textOf('answer'))).toBeNull();
    // The person is told the answer is awaited.
    expect(screen.getByTestId('waiting-for-answer').textContent).toBe(textOf('thread.waiting'));
    // The first screen has to be unmounted before the harness is set up again, or its question
    // would stay in the document beside the second screen.
    cleanup();

    await setupConsultations(() => thread());
    renderScreen(<ReplyScreen argument={consultation} />);
    await screen.findByText(textOf('consultations.thread.empty'));
  });

  it('stays on its progress indicator when the thread cannot be loaded', async () => {
    await setupConsultations(() => undefined);
    renderScreen(<ReplyScreen argument={consultation} />);
    await waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).not.toBeNull());
    expect(screen.queryByText(textOf('consultations.question_heading'))).toBeNull();
  });

  it('downloads a voice note once, plays it with a position of its own, and pauses', async () => {
    // The harness gives a plain download's path as its whole URL and an API request's path without
    // the part up to "api/", so the "http" prefix tells the voice file from the thread.
    const { requests, platform, recording } = await setupConsultations(({ path }) =>
      path.startsWith('http')
        ? raw(200, mp4)
        : thread(
            { message: 'files/q.m4a', duration: 4000 },
            { message: 'files/a.m4a', duration: 2500 },
          ),
    );
    renderScreen(<ReplyScreen argument={consultation} />);
    await waitFor(() => expect(screen.getAllByTestId('voice-bubble')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('voice-bubble');
    // Texts of all bubbles in thread order. Part-seconds are dropped: 4000 ms reads 0:04 and 2500
    // ms reads 0:02.
    const times = (testId: string) => screen.getAllByTestId(testId).map((e) => e.textContent);
    // Each note gives its own length before it is played.
    expect(times('voice-length')).toEqual(['0:04', '0:02']);
    expect(times('voice-position')).toEqual(['0:00', '0:00']);

    fireEvent.click(first!.querySelector('button')!);
    await waitFor(() => expect(recording.playbackState).toBe(PlaybackState.playing));
    expect(requests.filter((r) => r.method === 'GET' && r.path.startsWith('http'))).toHaveLength(1);
    // The note is kept in the documents folder under the last part of its address, so
    // "files/q.m4a" becomes "q.m4a".
    expect(recording.recordPath).toBe('/documents/q.m4a');
    await waitFor(() => expect(first!.dataset.playing).toBe('true'));
    // Both bubbles follow the same recorder and player, so the one that was not tapped must not
    // show itself as playing.
    expect(second!.dataset.playing).toBe('false');
    await waitFor(() => expect(platform.player.state).toBe('playing'));

    // The player reports many times a second; the slider follows each report.
    const slider = () =>
      within(first!)
        .getByRole('slider', { name: textOf('consultations.position') })
        .getAttribute('aria-valuenow');
    // The slider counts in milliseconds, so it moves on a report of 250 while the text beside it
    // would still read 0:00.
    act(() => platform.player.tick(250));
    await waitFor(() => expect(slider()).toBe('250'));
    act(() => platform.player.tick(1000));
    // Only the first note moves; the second keeps its own position and length. Once the note
    // plays, its length is no longer the 4000 ms given with the message: it reads 0:05.
    await waitFor(() => expect(times('voice-position')).toEqual(['0:01', '0:00']));
    expect(times('voice-length')).toEqual(['0:05', '0:02']);

    // The other bubble's button acts on the player's state: it pauses.
    fireEvent.click(second!.querySelector('button')!);
    await waitFor(() => expect(recording.playbackState).toBe(PlaybackState.paused));
    // Still one entry, so tapping the second bubble paused the first note and started nothing of
    // its own.
    expect(platform.player.played).toHaveLength(1);
    expect(times('voice-position')).toEqual(['0:01', '0:00']);
  });

  it('puts a note played to its end back at its start, and then moves only the next one', async () => {
    const { platform } = await setupConsultations(({ path }) =>
      path.startsWith('http')
        ? raw(200, mp4)
        : thread(
            { message: 'files/q.m4a', duration: 5000 },
            { message: 'files/a.m4a', duration: 5000 },
          ),
    );
    renderScreen(<ReplyScreen argument={consultation} />);
    await waitFor(() => expect(screen.getAllByTestId('voice-bubble')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('voice-bubble');
    const positions = () => screen.getAllByTestId('voice-position').map((e) => e.textContent);
    fireEvent.click(first!.querySelector('button')!);
    await waitFor(() => expect(platform.player.state).toBe('playing'));
    // Takes the note to its end. Its bubble must stop showing as playing and go back to 0:00,
    // ready to be started again.
    act(() => platform.player.tick(5000));
    await waitFor(() => expect(first!.dataset.playing).toBe('false'));
    expect(positions()).toEqual(['0:00', '0:00']);

    fireEvent.click(second!.querySelector('button')!);
    await waitFor(() => expect(second!.dataset.playing).toBe('true'));
    // The player must have started the second note before the next tick, or the tick would not
    // count towards it.
    await waitFor(() => expect(platform.player.played).toHaveLength(2));
    act(() => platform.player.tick(2000));
    // The finished note stays at 0:00 although both bubbles hear from the same player.
    await waitFor(() => expect(positions()).toEqual(['0:00', '0:02']));
  });

  it('returns the bubble to its play icon when the download is not audio', async () => {
    const { recording, platform } = await setupConsultations(({ path }) =>
      path.startsWith('http')
        ? raw(200, '<html>oops</html>')
        : thread({ message: 'files/q.m4a', duration: 4000 }),
    );
    renderScreen(<ReplyScreen argument={consultation} />);
    const bubble = await screen.findByTestId('voice-bubble');
    fireEvent.click(bubble.querySelector('button')!);
    await waitFor(() => expect(recording.isDownloading).toBe(false));
    expect(bubble.dataset.icon).toBe('play');
    expect(platform.player.played).toEqual([]);
    // The unusable download must not stay behind under the note's name.
    expect(await platform.files.exists('/documents/q.m4a')).toBe(false);
  });
});

describe('ConsultantConsultationList', () => {
  it('lists the consultations with white and grey cards, opens one and shows it answered on return', async () => {
    // Read by the service at each request, so setting it later makes the next load of the inbox
    // report the first consultation as answered.
    let answeredFirst = false;
    // Paths starting with "detailed" ask for a thread and get an empty one; the others get the
    // inbox. A countofreplies of 1 is a consultation still waiting, and 2 is an answered one.
    const { requests } = await setupConsultations(
      ({ path }) => ({
        data: path.startsWith('detailed')
          ? []
          : [
              {
                id: 1,
                message: 'سؤال أول',
                name: 'سارة',
                countofreplies: answeredFirst ? 2 : 1,
                created_at: '2026-12-19 10:00:00',
              },
              { id: 2, message: 'سؤال ثان', name: 'علي', countofreplies: 2 },
            ],
      }),
      consultantPerson,
    );
    renderScreen(<ConsultantConsultationList />);
    await waitFor(() => expect(screen.getAllByTestId('inbox-card')).toHaveLength(2));
    // The two ids differ: 12 is the id of the consultant record inside consultantPerson, and 30 is
    // the id of the person signed in.
    expect(requests[0]!.path).toBe('consultantion-list?consultant_id=12&user_id=30');
    const cards = screen.getAllByTestId('inbox-card');
    expect(cards.map((c) => c.dataset.answered)).toEqual(['false', 'true']);
    // The answered card says so in words, beside its grey.
    expect(cards.map((c) => c.querySelector('[data-testid="answer-mark"]')?.textContent)).toEqual([
      undefined,
      textOf('consultation.answered'),
    ]);
    expect(screen.getByText('2026-12-19 10:00:00')).toBeTruthy();
    fireEvent.click(cards[0]!.querySelector('button')!);
    await waitFor(() => expect(topRoute().name).toBe('ConsultantReplyScreen'));
    // The reply screen is opened with a pair, the consultation's id and its question text, and not
    // with a Message as ReplyScreen is.
    expect(topRoute().argument).toEqual([1, 'سؤال أول']);

    // Answered meanwhile: back in the inbox, its card says so without a pull to refresh.
    answeredFirst = true;
    // Goes back through the navigator itself. The test asks for no refresh, so the changed card
    // shows that returning loads the inbox again.
    act(() => locator.get(NavigationServices).navigatorKey.current!.pop());
    await waitFor(() =>
      expect(screen.getAllByTestId('inbox-card').map((c) => c.dataset.answered)).toEqual([
        'true',
        'true',
      ]),
    );
  });

  it('loads the next page of the inbox as its end comes into view, and stops after the last', async () => {
    const entry = (id: number) => ({ id, message: `سؤال ${id}`, name: 'سارة', countofreplies: 1 });
    const { requests } = await setupConsultations(
      (request) =>
        request.path.includes('before=2')
          ? { data: [entry(2), entry(1)], next_before: null }
          : { data: [entry(4), entry(3)], next_before: 2 },
      consultantPerson,
    );
    renderScreen(<ConsultantConsultationList />);
    // Nothing is scrolled in this test: with two cards the end of the list is already in view, so
    // the second page follows by itself.
    await waitFor(() => expect(screen.getAllByTestId('inbox-card')).toHaveLength(4));
    expect(screen.getByText('سؤال 1')).toBeTruthy();
    // The whole list of requests is compared, so a third one after the null next_before would fail
    // here.
    expect(requests.map((request) => request.path)).toEqual([
      'consultantion-list?consultant_id=12&user_id=30',
      'consultantion-list?consultant_id=12&user_id=30&before=2',
    ]);
    expect(screen.queryByTestId('list-loading-row')).toBeNull();
  });

  it('shows only the empty text without consultations', async () => {
    await setupConsultations(() => ({ data: [] }), consultantPerson);
    renderScreen(<ConsultantConsultationList />);
    await screen.findByText(textOf('consultant.consultations.empty'));
    expect(screen.queryAllByTestId('inbox-card')).toEqual([]);
  });
});

describe('ConsultantReplyScreen', () => {
  it('offers the reply area only while the consultation is unanswered', async () => {
    await setupConsultations(() => thread({ message: 'س' }, { message: 'ج' }), consultantPerson);
    renderScreen(<ConsultantReplyScreen argument={[55, 'اختيار التخصص']} />);
    // Waits until the answer is on screen. The two absences checked next would prove nothing while
    // the thread was still loading.
    await screen.findByText('ج');
    expect(screen.queryByLabelText(textOf('enter_reply'))).toBeNull();
    expect(screen.queryByRole('button', { name: textOf('submit') })).toBeNull();
  });

  it('sends a written reply once and reloads the thread', async () => {
    // Turned on by the send-reply request, so the reply appears only in a thread requested after
    // sending. Finding it on screen therefore proves the reload.
    let answered = false;
    const { requests } = await setupConsultations(({ path }) => {
      if (path === 'send-reply') {
        answered = true;
        return { message: 'ok' };
      }
      return answered ? thread({ message: 'س' }, { message: 'ردي' }) : thread({ message: 'س' });
    }, consultantPerson);
    renderScreen(<ConsultantReplyScreen argument={[55, 'اختيار التخصص']} />);
    const field = await screen.findByLabelText(textOf('enter_reply'));
    // A submit with the field still empty brings up a notice that a reply is required.
    fireEvent.click(screen.getByRole('button', { name: textOf('submit') }));
    await waitFor(() => expect(noticeText()).toBe(textOf('enter_reply.required')));

    fireEvent.change(field, { target: { value: 'ردي' } });
    fireEvent.click(screen.getByRole('button', { name: textOf('submit') }));
    await screen.findByText('ردي');
    const sent = requests.find((r) => r.path === 'send-reply')!;
    // Compared as JSON text because the order of the members matters too, which toEqual would not
    // notice. A written reply has no length, and its duration is sent as null instead of being
    // left out.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        user_id: 30,
        consultant_id: 12,
        from: 'consultant',
        consultations_id: 55,
        message: 'ردي',
        type: 0,
        duration: null,
      }),
    );
    // The reloaded thread now holds an answer, so the reply area is gone.
    expect(screen.queryByRole('button', { name: textOf('submit') })).toBeNull();
    expect(noticeText()).toBe(textOf('reply.sent'));
  });

  it('keeps the reply and brings the button back when sending fails', async () => {
    await setupConsultations(
      ({ path }) => (path === 'send-reply' ? undefined : thread({ message: 'س' })),
      consultantPerson,
    );
    renderScreen(<ConsultantReplyScreen argument={[55, 'اختيار التخصص']} />);
    const field = await screen.findByLabelText(textOf('enter_reply'));
    fireEvent.change(field, { target: { value: 'ردي' } });
    fireEvent.click(screen.getByRole('button', { name: textOf('submit') }));
    await waitFor(() => expect(noticeText()).toBe(textOf('consultations.connection_error')));
    // The field is looked up again, so this reads what is on screen after the failure. The typed
    // text has to survive so that the person can send it again.
    expect((screen.getByLabelText(textOf('enter_reply')) as HTMLTextAreaElement).value).toBe('ردي');
    expect(screen.getByRole('button', { name: textOf('submit') })).toBeTruthy();
  });

  it('answers by voice: uploads the note, then sends its address with its length', async () => {
    let answered = false;
    // Plays the service through the whole exchange: the upload returns an address, send-reply
    // marks the consultation as answered, and the next thread request then includes the voice
    // reply.
    const { requests, platform, recording } = await setupConsultations(({ path }) => {
      if (path === 'upload_file')
        return { message: 'voice note added successfully', url: 'files/r1.webm' };
      if (path === 'send-reply') {
        answered = true;
        return { message: 'ok' };
      }
      return answered
        ? thread({ message: 'س' }, { message: 'files/r1.webm', duration: 2000 })
        : thread({ message: 'س' });
    }, consultantPerson);
    renderScreen(<ConsultantReplyScreen argument={[55, 'اختيار التخصص']} />);
    fireEvent.click(await screen.findByRole('button', { name: textOf('consultations.record') }));
    await waitFor(() => expect(recording.isRecording).toBe(true));
    // Two seconds of recording, which have to turn up as the duration of 2000 in the reply.
    act(() => platform.recorder.tick(2000));
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.keep') }));
    // The kept note has to be shown as a row before submitting, since it is what gets uploaded.
    await screen.findByTestId('voice-row');
    fireEvent.click(screen.getByRole('button', { name: textOf('submit') }));
    // The question is written text, so the single bubble is the reply that came with the reloaded
    // thread.
    await waitFor(() => expect(screen.getAllByTestId('voice-bubble')).toHaveLength(1));
    const upload = requests.find((r) => r.path === 'upload_file')!;
    // The upload carries the access_token of consultantPerson in its token header.
    expect(upload.headers.token).toBe('c-secret');
    // The message is the address the upload returned, and type 1 marks it as voice. The
    // consultant's id and the person's id are again 12 and 30.
    expect(requests.find((r) => r.path === 'send-reply')!.body).toEqual({
      user_id: 30,
      consultant_id: 12,
      from: 'consultant',
      consultations_id: 55,
      message: 'files/r1.webm',
      type: 1,
      duration: 2000,
    });
    expect(screen.queryByRole('button', { name: textOf('submit') })).toBeNull();
  });
});
