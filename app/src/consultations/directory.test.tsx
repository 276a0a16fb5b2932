// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore, showSnackBar } from '../core/overlays';
import { User } from '../services/records/User';
import { ConsultantDetailsScreen } from './ConsultantDetailsScreen';
import { ConsultantsScreen } from './ConsultantsScreen';
import {
  raw,
  renderScreen,
  setupConsultations,
  textOf,
  topRoute,
} from './testing/consultationsHarness';

/**
 * Rating 2 is what the professional field keeps below. Lina has a null rating and no description,
 * so she shows only while neither a search nor a field narrows the list.
 */
const consultants = {
  data: [
    { id: 1, name: 'Sara Ahmad', short_desciption: 'career coach', rating: 2, is_cons: 1 },
    { id: 2, name: 'Omar', short_desciption: 'study choices', rating: 1, is_cons: 1 },
    { id: 3, name: 'Lina', rating: null, is_cons: 1 },
  ],
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Every test mounts its own screen. Without unmounting, rows and buttons of an earlier test would
// still be in the document and the queries would find them too.
afterEach(cleanup);

/**
 * The names on screen in list order, each taken from the first paragraph of its row.
 * queryAllByTestId gives an empty array when there are no rows, so an empty list can be compared
 * with [] instead of throwing.
 */
const names = () =>
  screen.queryAllByTestId('consultant-row').map((row) => row.querySelector('p')?.textContent);

describe('ConsultantsScreen', () => {
  it('loads the directory, searches as typed and filters by field', async () => {
    const { requests } = await setupConsultations(() => consultants);
    renderScreen(<ConsultantsScreen />);
    await waitFor(() => expect(names()).toEqual(['Sara Ahmad', 'Omar', 'Lina']));
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'consultants?user_id=7' });

    const search = screen.getByLabelText(textOf('search'));
    fireEvent.change(search, { target: { value: 'sara' } });
    // The search goes by the description and not by the name: "sara" leaves nobody although Sara
    // Ahmad is loaded, while "study" finds Omar through "study choices".
    expect(names()).toEqual([]);
    fireEvent.change(search, { target: { value: 'study' } });
    expect(names()).toEqual(['Omar']);
    fireEvent.change(search, { target: { value: '' } });

    fireEvent.click(screen.getByRole('button', { name: textOf('consultants.filter') }));
    const chip = screen.getByRole('button', { name: textOf('consultants.field.professional') });
    fireEvent.click(chip);
    expect(names()).toEqual(['Sara Ahmad']);
    // Closing the chip row keeps the field's filter.
    fireEvent.click(screen.getByRole('button', { name: textOf('consultants.filter') }));
    expect(names()).toEqual(['Sara Ahmad']);
    // This is the chip element found before the row was closed, so it must still be in the
    // document for the click to reach React. Choosing the same field a second time drops its
    // filter.
    fireEvent.click(chip);
    expect(names()).toEqual(['Sara Ahmad', 'Omar', 'Lina']);

    // Index 1 is Omar, whose id 2 is then expected in the argument of the opened route.
    fireEvent.click(screen.getAllByTestId('consultant-row')[1]!);
    await waitFor(() => expect(topRoute().name).toBe('ConsultantDetailsScreen'));
    expect((topRoute().argument as User).id).toBe(2);
  });

  it('without a connection says so instead of an empty list, and loads on retry', async () => {
    // The service reads this variable at each request, so assigning it later changes the next
    // answer. While it is undefined the harness acts as if there were no connection.
    let reply: unknown = undefined;
    const { platform, requests } = await setupConsultations(() => reply);
    // The offline text needs both a failed request and a phone that reports no connection; the
    // same failure with the phone online is covered by the next test.
    platform.connectivity.set(false);
    renderScreen(<ConsultantsScreen />);
    expect(await screen.findByText(textOf('offline.title'))).toBeTruthy();
    expect(names()).toEqual([]);

    reply = consultants;
    platform.connectivity.set(true);
    fireEvent.click(screen.getByRole('button', { name: textOf('offline.retry') }));
    await waitFor(() => expect(names()).toEqual(['Sara Ahmad', 'Omar', 'Lina']));
    // One request from opening the screen and one from the retry button: by the time the list
    // shows, regaining the connection has not sent another of its own.
    expect(requests).toHaveLength(2);
  });

  it('tells a failed request from an empty search, and loads on retry', async () => {
    let reply: unknown = undefined;
    const { requests } = await setupConsultations(() => reply);
    renderScreen(<ConsultantsScreen />);
    // The service is away while the phone is online: an error with a retry, not a blank list.
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain(textOf('consultants.load_failed'));
    expect(screen.queryByText(textOf('consultants.no_match'))).toBeNull();

    reply = consultants;
    fireEvent.click(screen.getByRole('button', { name: textOf('consultants.retry') }));
    await waitFor(() => expect(names()).toEqual(['Sara Ahmad', 'Omar', 'Lina']));
    expect(requests).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();

    // A search that finds nobody says so, and clearing it brings everyone back.
    const search = screen.getByLabelText(textOf('search'));
    // Three consultants are loaded and none is left by the search, so directoryView gives
    // "no-match". It is announced as a status, whereas the failed request above was an alert.
    fireEvent.change(search, { target: { value: 'nobody' } });
    expect(screen.getByRole('status').textContent).toContain(textOf('consultants.no_match'));
    expect(screen.queryByText(textOf('consultants.load_failed'))).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: textOf('consultants.clear_search') }));
    expect(names()).toEqual(['Sara Ahmad', 'Omar', 'Lina']);
    expect((search as HTMLInputElement).value).toBe('');
  });

  // The second case is answered with status 429 while the phone is online, and must ask for
  // patience instead of showing the general load error.
  it.each([
    ['an empty directory', { data: [] }, 'consultants.empty'],
    ['too many requests for now', raw(429, '{"message":"Too Many Requests"}'), 'look.try_later'],
  ])('says so for %s', async (_case, reply, key) => {
    await setupConsultations(() => reply);
    renderScreen(<ConsultantsScreen />);
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    expect(names()).toEqual([]);
  });
});

describe('ConsultantDetailsScreen', () => {
  // The record as the directory hands it over. It has no count of consultations, so a count other
  // than 0 on the details screen can only come from the loaded record.
  const fromDirectory = User.fromJson({
    id: 2,
    name: 'Omar',
    short_desciption: 'study choices',
    is_cons: 1,
  });

  it('shows the loaded record with its tabs and passes it to the ask screen', async () => {
    const { requests } = await setupConsultations(() => ({
      data: {
        id: 2,
        name: 'Omar',
        is_cons: 1,
        consultations: 14,
        qualifications: 'PhD',
        Experiences: '10 years',
      },
    }));
    renderScreen(<ConsultantDetailsScreen argument={fromDirectory} />);
    // "PhD" is in the service's answer alone, so finding it means the loaded record has replaced
    // the one passed in.
    await screen.findByText('PhD');
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'consultant?id=2&user_id=7' });
    expect(screen.getByTestId('consultations-count').textContent).toBe('14');
    // In Arabic, 14 takes the noun's form for 11 to 99.
    expect(screen.getByTestId('consultations-noun').textContent).toBe(textOf('consultation.many'));
    fireEvent.click(screen.getByRole('tab', { name: textOf('experiences') }));
    await screen.findByText('10 years');
    fireEvent.click(screen.getByRole('button', { name: textOf('consultant.ask') }));
    await waitFor(() => expect(topRoute().name).toBe('AskVirel'));
    // The count of 14 tells the loaded record from the directory's, which has none: the ask screen
    // must get the fuller one.
    expect((topRoute().argument as User).consultations).toBe(14);
  });

  it('falls back to the directory record when the request fails', async () => {
    await setupConsultations(() => undefined);
    renderScreen(<ConsultantDetailsScreen argument={fromDirectory} />);
    await screen.findByText('study choices');
    expect(screen.getByTestId('consultations-count').textContent).toBe('0');
    expect(screen.getByTestId('consultations-noun').textContent).toBe(textOf('consultation.zero'));
    fireEvent.click(screen.getByRole('button', { name: textOf('consultant.ask') }));
    // toBe compares identity: with nothing loaded, the very record that came from the directory is
    // passed on.
    await waitFor(() => expect(topRoute().argument).toBe(fromDirectory));
  });

  it('raises the ask button above a snack bar while one shows, and lowers it after', async () => {
    await setupConsultations(() => undefined);
    renderScreen(<ConsultantDetailsScreen argument={fromDirectory} />);
    const ask = await screen.findByRole('button', { name: textOf('consultant.ask') });
    // Read anew at each call, because the transform changes as the notice comes and goes. The
    // pattern below accepts only a negative distance, which is upwards.
    const lift = () => getComputedStyle(ask).transform;
    expect(lift()).toBe('none');
    // The void keeps the callback from returning what showSnackBar gives back; act would take a
    // returned promise for asynchronous work that has to be awaited.
    act(() => void showSnackBar('signed in', 'success'));
    await waitFor(() => expect(lift()).toMatch(/^translateY\(-\d+px\)$/));
    // Ends the notice through its own done callback, so the test does not depend on how long a
    // snack bar stays.
    act(() => overlayStore.notice?.done());
    await waitFor(() => expect(lift()).toBe('none'));
  });
});
