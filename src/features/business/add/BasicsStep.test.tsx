import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SubmitOptions } from '../../../core/data/SubmitOptions';
import { withFixtureBackend } from '../../../test/fixtureBackend';
import { renderInApp } from '../../../test/renderInApp';
import { AdForm } from './AdForm';
import { listingSteps } from './listingSteps';

const fixture = withFixtureBackend();
const options = SubmitOptions.fromJson({ categories: [{ id: 1, name: 'غذا', parent: 0 }] });

/** The form on its first step; with `loaded`, once the province list is there. */
async function renderBasics({ loaded = true } = {}) {
  await renderInApp(<AdForm options={options} steps={listingSteps} onSent={() => {}} />, { client: fixture.client() });
  if (loaded) await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/** A chooser by what it shows; the first of two that show the same. */
const box = (name: string) => screen.getAllByRole('button', { name })[0] as HTMLElement;
const tap = (name: string) => act(() => fireEvent.click(box(name)));
const treeLoads = async () => (await fixture.requests()).filter((request) => request.endpoint === 'locationsTree').length;

/** Picks `entry` in the sheet of the chooser `boxName`, and waits for the sheet to go. */
async function pick(boxName: string, entry: string) {
  tap(boxName);
  act(() => fireEvent.click(screen.getByRole('button', { name: entry })));
  await waitFor(() => expect(document.querySelector('.krv-choice-sheet')).toBeNull());
}

describe('the basics step\'s place pickers', () => {
  it('after the province list failed, a tap loads it again instead of opening a sheet', async () => {
    await fixture.control().setFault('locationsTree', { status: 500 });
    await renderBasics();
    await fixture.control().clearFaults();
    tap('انتخاب استان');
    expect(screen.queryByRole('heading', { name: 'استان' })).toBeNull();
    await waitFor(async () => expect(await treeLoads()).toBe(2));
    tap('انتخاب استان');
    expect(await screen.findByRole('heading', { name: 'استان' })).toBeTruthy();
  });

  it('the same province again keeps the city and neighbourhood; another city clears the neighbourhood', async () => {
    await renderBasics();
    await pick('انتخاب استان', 'تهران');
    await pick('انتخاب شهر', 'تهران');
    await pick('انتخاب محله (اختیاری)', 'ونک');
    // The province box comes first of the two that read "تهران".
    await pick('تهران', 'تهران');
    expect(screen.getAllByRole('button', { name: 'تهران' })).toHaveLength(2);
    expect(box('ونک')).toBeTruthy();
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'تهران' })[1] as HTMLElement));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'شمیرانات' })));
    expect(await screen.findByRole('button', { name: 'انتخاب محله (اختیاری)' })).toBeTruthy();
  });
});
