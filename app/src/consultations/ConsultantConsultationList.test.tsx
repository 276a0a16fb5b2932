// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultantConsultationList } from './ConsultantConsultationList';
import {
  consultantPerson,
  noticeText,
  renderScreen,
  setupConsultations,
  textOf,
} from './testing/consultationsHarness';

// Each draw of a card, by its consultation's id: the real card, drawn through a counting wrapper.
const cardDraws: unknown[] = [];
vi.mock('./InboxCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('./InboxCard')>();
  return {
    InboxCard: (props: ComponentProps<typeof real.InboxCard>) => {
      cardDraws.push(props.consultation.id);
      return <real.InboxCard {...props} />;
    },
  };
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  cardDraws.length = 0;
});
afterEach(cleanup);

const entry = (id: number) => ({ id, message: `سؤال ${id}`, name: 'سارة', countofreplies: 1 });

describe('the consultant inbox', () => {
  it('draws its cards again only when the consultations change, not when the screen draws', async () => {
    let replies = 1;
    await setupConsultations(
      () => ({
        data: [entry(3), { ...entry(2), countofreplies: replies }, entry(1)],
        next_before: 1,
      }),
      consultantPerson,
    );
    renderScreen(<ConsultantConsultationList />);
    await waitFor(() => expect(screen.getAllByTestId('inbox-card')).toHaveLength(3));
    await waitFor(() => expect(new Set(cardDraws)).toEqual(new Set([3, 2, 1])));
    const drawn = cardDraws.length;

    // The screen draws again: the menu opens, and a pull moves the refresh sign.
    fireEvent.click(screen.getByRole('button', { name: textOf('consultations.menu') }));
    await screen.findByLabelText(textOf('look.menu'), { selector: '.MuiPaper-root' });
    fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    // The touches reach the scrolling list through a card, as a finger's would.
    const card = screen.getAllByTestId('inbox-card')[0]!;
    fireEvent.touchStart(card, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(card, { touches: [{ clientY: 80 }] });
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(cardDraws.slice(drawn)).toEqual([]);

    // Pulled far enough, the list is read again and the cards show what changed.
    replies = 2;
    fireEvent.touchMove(card, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(card);
    await waitFor(() =>
      expect(screen.getAllByTestId('inbox-card').map((c) => c.dataset.answered)).toEqual([
        'false',
        'true',
        'false',
      ]),
    );
    expect(new Set(cardDraws.slice(drawn))).toEqual(new Set([3, 2, 1]));
  });

  it('keeps its cards when a pull cannot reach the service, and says so', async () => {
    let away = false;
    await setupConsultations(
      () => (away ? undefined : { data: [entry(2), entry(1)], next_before: null }),
      consultantPerson,
    );
    renderScreen(<ConsultantConsultationList />);
    await waitFor(() => expect(screen.getAllByTestId('inbox-card')).toHaveLength(2));
    away = true;
    const card = screen.getAllByTestId('inbox-card')[0]!;
    fireEvent.touchStart(card, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(card, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(card);
    await waitFor(() => expect(noticeText()).toBe(textOf('consultations.connection_error')));
    expect(screen.getAllByTestId('inbox-card')).toHaveLength(2);
    // The refresh sign goes once the pull has ended (the notice can be drawn a moment before):
    // nothing is left waiting.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
