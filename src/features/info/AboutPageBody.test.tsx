/*
 * Checks which cards and contact rows the about page shows for different answers of the backend.
 * Each test sets its faults first, then mounts the page with open, because the page asks for its
 * data as soon as it is mounted. The results are read from the document as plain text and compared
 * with the row and card lists below. The about answer and the contact answer arrive separately, so
 * rows that depend on the backend are waited for on their own.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fallbackContacts } from '../../core/config/fallbackContacts';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { renderInApp } from '../../test/renderInApp';
import { AboutPageBody } from './AboutPageBody';

const fixture = withFixtureBackend();

/**
 * Limits the fault to one slug, so the other of the two pages still answers as usual.
 */
const page = (slug: string, fault: object) => fixture.control().setFault('appPage', { params: { slug }, ...fault });

async function open() {
  const rendered = await renderInApp(<AboutPageBody />, { client: fixture.client() });
  // The skeleton goes once the about query has settled; the contact query may still be under way
  // when this returns.
  await waitFor(() => expect(document.querySelector('[aria-busy]')).toBeNull());
  return rendered;
}

const cardTitles = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * A row's text is its label and value run together with no space, which is why the expected
 * strings below are written that way.
 */
const contactRows = () => [...document.querySelectorAll('.krv-contact-row')].map((row) => row.textContent);

const { fallbackSupportPhone, fallbackSupportEmail, fallbackTelegramHandle, fallbackInstagramHandle } = fallbackContacts;
/**
 * The order matters: the first two are the direct contacts and the last two the networks, which a
 * test below picks out with slice(2).
 */
const builtInRows = [
  `پشتیبانی تلفنی${fallbackSupportPhone}`,
  `ایمیل${fallbackSupportEmail}`,
  `تلگرام${fallbackTelegramHandle}`,
  `اینستاگرام${fallbackInstagramHandle}`,
];
const backendRows = [
  'تلفن021 9100 2000',
  'تلفن0912 000 1122',
  'ایمیلsupport@korvimanto.example',
  'اینستاگرامkorvimanto',
  'تلگرامkorvimanto',
];
const builtInCards = ['به کورویمانتو خوش آمدید!', 'چرا کورویمانتو؟', 'ما که هستیم؟', 'ارتباط با ما'];

describe('the about page', () => {
  it("shows the site's own page under its title, then the contact page's rows", async () => {
    await open();
    await waitFor(() => expect(contactRows()).toEqual(backendRows));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('درباره کورویمانتو');
    expect(cardTitles()).toEqual(['درباره کورویمانتو', 'ارتباط با ما']);
    expect(screen.getByText(/راهنمای کسب و کارهای محلی ایران/)).toBeTruthy();
  });

  it.each([
    ['no about page', { status: 404 }],
    ['an about page with empty HTML', { status: 200, body: 'json', json: { title: 'درباره', html: '  ' } }],
  ])('%s shows the four built-in cards, with the backend contact rows', async (_, fault) => {
    await page('about', fault);
    await open();
    await waitFor(() => expect(contactRows()).toEqual(backendRows));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('درباره ما');
    expect(cardTitles()).toEqual(builtInCards);
    expect(document.querySelectorAll('.krv-info-card-image')).toHaveLength(2);
  });

  it('a failure of both pages shows the built-in cards and rows, with no error and no retry', async () => {
    // No slug is given here, so the about and the contact request both fail.
    await fixture.control().setFault('appPage', { status: 500 });
    const { app } = await open();
    expect(cardTitles()).toEqual(builtInCards);
    expect(contactRows()).toEqual(builtInRows);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(app.errorBus.retries.size).toBe(0);
  });

  it('an about page before the contact page: built-in rows first, then the backend ones, with no skeleton between', async () => {
    // The delay holds back the contact page alone, which leaves time to see the built-in rows
    // under the finished about page.
    await page('contact', { delay: 300 });
    await open();
    expect(cardTitles()).toEqual(['درباره کورویمانتو', 'ارتباط با ما']);
    expect(contactRows()).toEqual(builtInRows);
    await waitFor(() => expect(contactRows()).toEqual(backendRows));
    expect(document.querySelector('[aria-busy]')).toBeNull();
  });

  it('a contact block with phones and no networks gives its phone rows, then the two built-in network rows', async () => {
    // Direct contacts and networks fall back separately: one phone is enough to drop the built-in
    // phone and email rows, while the unlisted network leaves both built-in network rows in place.
    await page('contact', { status: 200, body: 'json', json: { title: 'تماس', contact: { phones: ['021 1234'], social: { aparat: 'https://aparat.com/x' } } } });
    await open();
    await waitFor(() => expect(contactRows()).toEqual(['تلفن021 1234', ...builtInRows.slice(2)]));
  });
});
