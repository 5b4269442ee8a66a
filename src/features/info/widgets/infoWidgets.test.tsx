import { MapTrifoldIcon } from '@phosphor-icons/react/dist/csr/MapTrifold';
import { RocketLaunchIcon } from '@phosphor-icons/react/dist/csr/RocketLaunch';
import { TelegramLogoIcon } from '@phosphor-icons/react/dist/csr/TelegramLogo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerToastHost, toastStore } from '../../../core/widgets/showToast';
import { renderInApp } from '../../../test/renderInApp';
import { ContactEntry } from '../ContactEntry';
import { ContactRow } from './ContactRow';
import { InfoHighlight } from './InfoHighlight';
import { InfoPageSkeleton } from './InfoPageSkeleton';

/**
 * Set anew before each test and called after it, so that one test's toast host does not stay
 * registered into the next.
 */
let unregisterToasts: () => void;
beforeEach(() => {
  unregisterToasts = registerToastHost();
});
afterEach(() => unregisterToasts());

/**
 * Renders one contact row and returns its button with the list of launched links. The list fills
 * only once the row is tapped, so read it after the tap. The lookup throws unless exactly one
 * button is drawn.
 */
async function row(entry: ContactEntry, opens = true) {
  const launched: string[] = [];
  const launcher = {
    openExternal: async (url: string) => {
      launched.push(url);
      return opens;
    },
    // Answers true in both modes, so a refusal can come only from openExternal's result.
    canOpen: async () => true,
  };
  await renderInApp(<ContactRow entry={entry} />, { platform: { launcher } });
  return { launched, button: screen.getByRole('button') };
}

describe('ContactRow', () => {
  it("a link on a network's host shows that network's picture, whatever icon the entry carries", async () => {
    // The icon, the label and the link's host point to three different networks, so the expected
    // alt text can come only from the host.
    const { button } = await row(new ContactEntry(TelegramLogoIcon, 'بله', 'korvimanto', 'https://eitaa.com/korvimanto'));
    expect(button.querySelector('img')?.getAttribute('alt')).toBe('ایتا');
  });

  it('a geo link, which names no host, shows its own icon; a tap hands the link on', async () => {
    const link = 'geo:35.7,51.4?q=35.7,51.4';
    const { button, launched } = await row(new ContactEntry(MapTrifoldIcon, 'مسیریابی', 'نمایش روی نقشه', link));
    expect(button.querySelector('img')).toBeNull();
    expect(button.querySelector('svg')).not.toBeNull();
    act(() => fireEvent.click(button));
    // The launcher is asynchronous, so the check repeats until the link has arrived, unchanged and
    // once.
    await waitFor(() => expect(launched).toEqual([link]));
    expect(toastStore.getState().toast).toBeNull();
  });

  it('a link that no app opens ends in the link-error toast', async () => {
    // Passing false makes openExternal resolve to false after recording the link; it does not
    // throw.
    const { button } = await row(new ContactEntry(MapTrifoldIcon, 'تلفن', '021', 'tel:021'), false);
    act(() => fireEvent.click(button));
    await waitFor(() => expect(toastStore.getState().toast?.message).toBe('امکان باز کردن لینک وجود ندارد'));
  });
});

describe('InfoHighlight', () => {
  it('without a tap handler it shows no caret and takes no tap; with one, a caret and the tap', async () => {
    const onTap = vi.fn();
    await renderInApp(
      <>
        <InfoHighlight text="بی‌کار" icon={RocketLaunchIcon} />
        <InfoHighlight text="با کار" icon={RocketLaunchIcon} onTap={onTap} />
      </>,
    );
    const inert = screen.getByText('بی‌کار').parentElement as HTMLElement;
    // One svg is the highlight's own icon; the live one below has two, the second being its caret.
    expect(inert.querySelectorAll('svg')).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(inert);
    const live = screen.getByRole('button', { name: 'با کار' });
    expect(live.querySelectorAll('svg')).toHaveLength(2);
    fireEvent.click(live);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('InfoPageSkeleton', () => {
  // Each case lists the props, then the expected cards, rows and tiles. Rows add one card however
  // many there are: 3 rows give 2 cards, and 4 rows with a hero give 2 as well, so the hero adds
  // none.
  it.each([
    [{}, 1, 0, 0],
    [{ hero: true, rows: 4 }, 2, 4, 0],
    [{ rows: 3 }, 2, 3, 0],
    [{ tiles: 6 }, 1, 0, 6],
  ])('%j draws %i cards, %i rows and %i tiles', async (props, cards, rows, tiles) => {
    await renderInApp(<InfoPageSkeleton {...props} />);
    expect(document.querySelectorAll('.krv-info-skeleton-card')).toHaveLength(cards);
    expect(document.querySelectorAll('.krv-info-skeleton-row')).toHaveLength(rows);
    expect(document.querySelectorAll('.krv-info-skeleton-tile')).toHaveLength(tiles);
    // Tests whether the key is present, not its value: a case without a hero must leave the key
    // out, as hero: false would still expect one.
    expect(document.querySelectorAll('.krv-info-skeleton-hero')).toHaveLength('hero' in props ? 1 : 0);
  });
});
