import { expect, type Page } from '@playwright/test';
import { FIXTURE_API_KEY, NAMESPACE } from '../fixture-backend/createFixtureBackend.mjs';
import { fixtureControl } from '../fixture-backend/control.mjs';
import { FIXTURE_PORT } from '../playwright.config';

type Control = ReturnType<typeof fixtureControl>;

export interface Logged {
  endpoint: string | null;
  body: Record<string, unknown> | null;
  headers: Record<string, string | null>;
  parts: { name: string; filename: string | null; size: number }[] | null;
  reply: Record<string, unknown> | null;
}

const api = `http://127.0.0.1:${FIXTURE_PORT}${NAMESPACE}`;

/** The fixture backend's own configuration with these sign-in settings, served from the next request on. */
export async function signInSettings(backend: Control, auth: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${api}/app/config`, { headers: { 'X-API-Key': FIXTURE_API_KEY } });
  const config = (await reply.json()) as Record<string, unknown>;
  await backend.setFault('appConfig', { status: 200, body: 'json', json: { ...config, auth: { ...(config.auth as object), ...auth } } });
}

/** The requests the app made to one endpoint. */
export async function sent(backend: Control, endpoint: string): Promise<Logged[]> {
  return ((await backend.requests()) as Logged[]).filter((request) => request.endpoint === endpoint);
}

/** A request as a user of the fixture backend, outside the app. */
export async function asUser(token: string, method: 'GET' | 'POST', path: string): Promise<unknown> {
  const reply = await fetch(`${api}${path}`, { method, headers: { 'X-API-Key': FIXTURE_API_KEY, 'X-User-Token': token } });
  return reply.json();
}

export async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

export const barEntry = (page: Page, title: string) => page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: title });

export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** The routes that take input: the top page and any dialog over it (the pages below stay mounted). */
export const onTop = (page: Page) => page.locator('.krv-route:not([inert])');

/** A password field of the screen on top, by its label. */
export const passwordField = (page: Page, label = 'رمز عبور') => onTop(page).getByLabel(label, { exact: true });

export const toast = (page: Page) => page.getByRole('status');

/** The token the app keeps in the browser's stand-in for the secure store. */
export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('capacitor-storage_krv_user_token'));

/** Password sign-in on the login page on screen, as Sara. */
export async function signInAsSara(page: Page): Promise<void> {
  const password = page.getByRole('button', { name: 'رمز عبور', exact: true });
  if (await password.isVisible()) await password.click();
  await field(page, 'شماره همراه یا ایمیل').fill('09121234567');
  await passwordField(page).fill('sara1234');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}
