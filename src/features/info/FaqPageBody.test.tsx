/*
 * Drives the questions page through fixture replies for the appFaqs request and reads the result
 * back from the DOM. Tests that need a special reply set it before open(), which renders the page
 * and waits for loading to end. The small helpers query the document afresh at every call, so they
 * reflect the state after the latest tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { renderInApp } from '../../test/renderInApp';
import { ContactPage } from './ContactPage';
import { FaqPageBody } from './FaqPageBody';

const fixture = withFixtureBackend();

// The contact page's code is there, so that the tap on the foot line pushes at once.
beforeAll(() => ContactPage.preload());

/**
 * Resolves only once no element carries aria-busy, the mark the loading skeleton sets. Without the
 * wait, the assertions would run against placeholders instead of tiles.
 */
async function open() {
  const rendered = await renderInApp(<FaqPageBody />, { client: fixture.client() });
  await waitFor(() => expect(document.querySelector('[aria-busy]')).toBeNull());
  return rendered;
}

/**
 * Has to be awaited before open(), as the page sends its request when it renders.
 */
const answerWith = (json: object) => fixture.control().setFault('appFaqs', { status: 200, body: 'json', json });
const tiles = () => [...document.querySelectorAll<HTMLElement>('.krv-faq-tile')];
/**
 * Pairs of shown number and question, in page order. Numbers come out as Persian digits, so
 * expectations are written with ۱ and not 1.
 */
const numbered = () => tiles().map((tile) => [tile.querySelector('.krv-faq-tile-number')?.textContent, tile.querySelector('.krv-faq-tile-question')?.textContent]);
const chips = () => [...document.querySelectorAll<HTMLElement>('.krv-faq-chip')].map((chip) => chip.textContent);
/**
 * Finds only a chip that is not selected yet, and getByRole throws if there is none. Each tap
 * through this helper therefore also checks that the chip was unpressed before.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: false });
const firstCard = () => document.querySelector('.krv-info-card');

describe('the questions page', () => {
  // Both cases must end in the same built-in content. The second reply has a title and two groups
  // of its own, yet with no items neither may appear.
  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without questions', { status: 200, body: 'json', json: { title: 'پرسش‌ها', groups: ['الف', 'ب'], items: [] } }],
  ])('%s shows the twelve built-in questions without chips', async (_, fault) => {
    await fixture.control().setFault('appFaqs', fault);
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('سوالات متداول');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('سوالات متداول کورویمانتو');
    expect(firstCard()?.textContent).toContain('در این بخش به سوالات رایج کاربران');
    expect(numbered()).toHaveLength(12);
    expect(numbered()[0]).toEqual(['۱', 'کورویمانتو چیست؟']);
    expect(numbered()[11]).toEqual(['۱۲', 'آیا قوانین استفاده از کورویمانتو وجود دارد؟']);
    expect(chips()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("groups show as chips; a group's questions are numbered from ۱, and a change of group closes every tile", async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('سوالات متداول');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('پرسش‌های پرتکرار');
    expect(chips()).toEqual(['همه', 'ثبت آگهی', 'حساب کاربری', 'جستجو']);
    expect(screen.getByRole('button', { name: 'همه', pressed: true })).toBeTruthy();
    // With no group selected, the whole fixture list shows, five questions.
    expect(numbered()).toHaveLength(5);

    act(() => fireEvent.click(chip('حساب کاربری')));
    expect(numbered()).toEqual([['۱', 'رمز عبورم را فراموش کرده‌ام.']]);
    act(() => fireEvent.click(chip('ثبت آگهی')));
    // Numbers follow the place in the filtered list, not in the full one, so each group starts
    // again at ۱.
    expect(numbered().map(([n]) => n)).toEqual(['۱', '۲', '۳']);

    // Opens the middle tile, so the next check also proves that its neighbours keep their own
    // closed state.
    act(() => fireEvent.click(tiles()[1] as HTMLElement));
    expect(tiles().map((tile) => tile.getAttribute('aria-expanded'))).toEqual(['false', 'true', 'false']);
    // Leaves the group and comes back. The tile keys contain the group name, so the tiles are
    // mounted anew and the one opened before must read as closed.
    act(() => fireEvent.click(chip('همه')));
    act(() => fireEvent.click(chip('ثبت آگهی')));
    expect(tiles().map((tile) => tile.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false']);
  });

  it('a question of a group the reply does not list shows only under "همه"', async () => {
    // The second item names the group 'قدیمی', which is missing from the groups list. It has no
    // chip to be found under, but the unfiltered list keeps it as number ۲.
    await answerWith({
      title: 'پرسش‌ها',
      intro: '',
      groups: ['ثبت', 'حساب'],
      items: [
        { question: 'یک', answer: '۱', group: 'ثبت' },
        { question: 'دو', answer: '۲', group: 'قدیمی' },
        { question: 'سه', answer: '۳', group: 'حساب' },
      ],
    });
    await open();
    expect(numbered()).toEqual([['۱', 'یک'], ['۲', 'دو'], ['۳', 'سه']]);
    act(() => fireEvent.click(chip('ثبت')));
    expect(numbered()).toEqual([['۱', 'یک']]);
    act(() => fireEvent.click(chip('حساب')));
    expect(numbered()).toEqual([['۱', 'سه']]);
  });

  it('one group gives no chips; an empty title and intro give the card its default title and only its header', async () => {
    // Chips need at least two groups, so this single one gives none. The second item has no group
    // and must still be listed.
    await answerWith({ title: '', intro: '', groups: ['ثبت'], items: [{ question: 'یک', group: 'ثبت' }, { question: 'دو' }] });
    await open();
    expect(chips()).toEqual([]);
    expect(numbered()).toEqual([['۱', 'یک'], ['۲', 'دو']]);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('سوالات متداول');
    // An empty intro renders no paragraph, and without children the card leaves out its body.
    expect(firstCard()?.querySelector('p')).toBeNull();
  });

  it('a tap opens and closes a tile; the line at the foot opens the contact page on top', async () => {
    const { nav } = await open();
    // The element can be held across both taps: opening a tile does not change its key, so the
    // same node stays in the document.
    const tile = tiles()[0] as HTMLElement;
    act(() => fireEvent.click(tile));
    expect(tile.getAttribute('aria-expanded')).toBe('true');
    act(() => fireEvent.click(tile));
    expect(tile.getAttribute('aria-expanded')).toBe('false');

    act(() => fireEvent.click(screen.getByRole('button', { name: 'پاسخ سوال خود را پیدا نکردید؟ با ما تماس بگیرید' })));
    // Two routes mean the contact page was pushed above the questions page and did not replace it.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(nav.routes.at(-1)?.element).toMatchObject({ type: ContactPage });
  });
});
