// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { Message } from '../services/records/Message';
import { InboxCard } from './InboxCard';

// Unmounts each test's card, so the next test starts from an empty page.
afterEach(cleanup);

/**
 * Carries no reply count, as neither test looks at the answered mark.
 */
const question = Message.fromJson({ id: 9, message: 'اختيار التخصص', name: 'سارة' });

/**
 * Only the picture varies between calls, so a rerender with another address is a change of picture
 * on the same mounted card.
 */
function card(picture: string) {
  return (
    <InboxCard
      consultation={question}
      index={4}
      picture={picture}
      attached={undefined}
      lineWidth={200}
      onOpen={vi.fn()}
    />
  );
}

describe('InboxCard', () => {
  it("shows the asker's picture, the grey disc with a person when it cannot load, and a new picture again", () => {
    const { container, rerender } = render(card('/files/a.png'));
    // Looked up anew at each call, because the image element is removed and put back during the
    // test.
    const picture = () => container.querySelector('img');
    expect(picture()?.getAttribute('src')).toBe('/files/a.png');
    // jsdom does not fetch images by default, so the failure is raised by hand.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(container.querySelector('svg path')?.getAttribute('d')).toMatch(/^M12 12c2\.21/);
    // The card remembers which address failed, not merely that one did, so a different address is
    // tried again.
    rerender(card('/files/b.png'));
    expect(picture()?.getAttribute('src')).toBe('/files/b.png');
  });

  it('draws the built-in placeholder as the disc itself, and a picture again once there is one', () => {
    // A precondition: the disc draws the placeholder itself only when it is a data address.
    expect(config.inboxPlaceholderPicture).toMatch(/^data:image\/svg/);
    const { container, rerender } = render(card(config.inboxPlaceholderPicture));
    const disc = container.querySelector('button > div')!;
    expect(container.querySelector('img')).toBeNull();
    expect(disc.childElementCount).toBe(0);
    // The disc's own classes draw the placeholder in the picture's place.
    const styles = [...document.querySelectorAll('style')]
      .map((style) => style.textContent)
      .join('');
    // A `::before` box is not in the DOM, so the test searches the style text for a rule on one of
    // the disc's classes whose background is an SVG data address.
    const drawn = [...disc.classList].some((name) =>
      new RegExp(`\\.${name}::before\\{[^}]*url\\("data:image/svg\\+xml`).test(styles),
    );
    expect(drawn).toBe(true);
    rerender(card('/files/a.png'));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/files/a.png');
  });
});
