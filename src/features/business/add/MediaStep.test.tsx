/*
 * Runs the media step inside a real form and app shell, and looks at what the person sees and
 * whether the form's checks pass. CheckedStep keeps the values that the step changes and puts the
 * outcome of a check into an `output`. The cases cover an edit with photos already on the server,
 * the two forms of the terms sentence, and a gallery that fails to open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SubmitOptions } from '../../../core/data/SubmitOptions';
import { toastStore } from '../../../core/widgets/showToast';
import { ToastHost } from '../../../core/widgets/ToastHost';
import { ToastKind } from '../../../core/widgets/ToastKind';
import { renderInApp } from '../../../test/renderInApp';
import { AppHtmlPage } from '../../info/AppHtmlPage';
import { emptyAdFormValues, type AdFormValues } from './AdFormValues';
import type { AdPhoto } from './AdPhoto';
import { MediaStep } from './MediaStep';
import { FormScope, useFormState } from './useFormState';

/**
 * A photo as an existing listing brings it: an address and an id, but no bytes, so PhotoTile draws
 * it from `url`.
 */
const loaded = (id: number): AdPhoto => ({ bytes: null, name: '', url: `https://shop.example/photo-${id}.jpg`, id, error: null });

/** The step in a form of its own, with a button that runs the form's checks and shows whether they passed. */
function CheckedStep({ start, options, editing }: { start: AdFormValues; options: SubmitOptions; editing: boolean }) {
  // The form is made here, outside the step, so the button beside the step can run the checks its
  // fields take part in.
  const form = useFormState();
  const [values, setValues] = useState(start);
  // Null until the first check, which the output shows as "null"; a check that never ran cannot
  // pass for a failed or a passed one.
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <FormScope form={form}>
      <MediaStep
        values={values}
        change={(update) => setValues((v) => ({ ...v, ...(typeof update === 'function' ? update(v) : update) }))}
        options={options}
        tried={false}
        editing={editing}
      />
      <button onClick={() => setValid(form.validate())}>check</button>
      <output>{String(valid)}</output>
    </FormScope>
  );
}

const check = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'check' })));
const options = (termsPage: string, termsUrl: string) => SubmitOptions.fromJson({ terms_page: termsPage, terms_url: termsUrl });

// Done ahead of the tests, since the linked case looks at the routes straight after its click,
// without waiting.
beforeAll(() => AppHtmlPage.preload());

describe('the media step', () => {
  it('on an edit, the listing\'s own photos show with no veil, the approval note stands for the terms, and the step passes with them alone', async () => {
    // Terms are not set here: on an edit the step has no terms check, so the rest must be enough
    // to pass.
    const start = { ...emptyAdFormValues(), point: { lat: 35.7, lng: 51.4 }, address: 'تهران، ونک', featured: loaded(1), gallery: [loaded(2), loaded(3)] };
    const { container } = await renderInApp(<CheckedStep start={start} options={options('rules', '')} editing />);
    // In document order, the featured photo comes first and the gallery follows: 1, then 2 and 3.
    const pictures = [...container.querySelectorAll('.krv-photo-tile img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([1, 2, 3].map((id) => `https://shop.example/photo-${id}.jpg`));
    expect(container.querySelectorAll('.krv-photo-tile[data-state="uploaded"]')).toHaveLength(3);
    expect(screen.queryByRole('progressbar', { name: 'در حال بارگذاری' })).toBeNull();
    expect(screen.getByText('تغییرات پس از تأیید مدیر روی آگهی اعمال می‌شود.')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    check();
    // An `output` element has the role `status` by default.
    expect(screen.getByRole('status').textContent).toBe('true');
  });

  // The last entry tells whether the terms words should be a link.
  it.each([
    ['a terms page', options('rules', 'https://shop.example/rules'), true],
    ['neither a page nor an address', options('', ''), false],
  ])('with %s the terms words are a link or plain text; the box and the plain words tick acceptance', async (_, given, linked) => {
    const { nav } = await renderInApp(<CheckedStep start={emptyAdFormValues()} options={given} editing={false} />);
    const box = screen.getByRole('checkbox', { name: 'پذیرش قوانین و مقررات' }) as HTMLInputElement;
    const sentence = box.closest('.krv-terms-row') as HTMLElement;
    // Each click flips the box: the first words tick it, the last words untick it, and the box
    // itself ticks it again. It therefore stands ticked before the terms words are tried.
    act(() => fireEvent.click(within(sentence).getByText('با')));
    expect(box.checked).toBe(true);
    act(() => fireEvent.click(within(sentence).getByText('سایت موافقم *')));
    expect(box.checked).toBe(false);
    act(() => fireEvent.click(box));
    expect(box.checked).toBe(true);

    const words = within(sentence).getByText('قوانین و مقررات');
    expect(words.getAttribute('role') === 'button').toBe(linked);
    act(() => fireEvent.click(words));
    // A link opens the terms page and leaves acceptance alone; plain words tick it like the rest.
    expect(nav.routes).toHaveLength(linked ? 2 : 1);
    // A link leaves the tick from before, so true is expected; plain words flip it to false. Both
    // equal `linked`.
    expect(box.checked).toBe(linked);
  });

  it('a gallery that cannot be reached says so and adds nothing', async () => {
    // The toast host is rendered along with the step, and the platform's gallery is replaced by
    // one whose pick rejects.
    const { container } = await renderInApp(
      <ToastHost>
        <CheckedStep start={emptyAdFormValues()} options={options('', '')} editing={false} />
      </ToastHost>,
      { platform: { gallery: { pick: () => Promise.reject(new Error('no gallery')) } } },
    );
    // This is the gallery's add tile; the featured one has a label of its own.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'افزودن' })));
    // The rejection arrives after the click has returned, so the toast has to be waited for.
    await waitFor(() => expect(toastStore.getState().toast).toMatchObject({ message: 'دسترسی به گالری ممکن نشد', kind: ToastKind.error }));
    expect(container.querySelectorAll('.krv-photo-tile')).toHaveLength(0);
  });
});
