/*
 * Drives `useFormState`, `FormScope` and `CheckField` through a small form, looking only at the
 * alerts and the verdict on screen. The single test is one sequence in which each step builds on
 * the state left by the last: edits before validation, a failed validation, a correction, a reset,
 * then a removal and a validation that passes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CheckField } from './CheckField';
import { FormScope, useFormState } from './useFormState';

/** Two checked fields, the second one removable, and the form's own controls. */
function Demo() {
  const form = useFormState();
  const [name, setName] = useState('');
  const [extra, setExtra] = useState(true);
  const [verdict, setVerdict] = useState('');
  return (
    <FormScope form={form}>
      <CheckField check={() => (name === '' ? 'نام را بنویسید' : null)}>
        <input aria-label="نام" value={name} onChange={(event) => setName(event.target.value)} />
      </CheckField>
      {extra && (
        <CheckField check={() => 'همیشه نادرست'}>
          <button onClick={() => setExtra(false)}>حذف</button>
        </CheckField>
      )}
      <button onClick={() => setVerdict(form.validate() ? 'درست' : 'نادرست')}>بررسی</button>
      <button onClick={() => form.reset()}>از نو</button>
      <output>{verdict}</output>
    </FormScope>
  );
}

/**
 * `queryAllByRole` gives an empty list when no message is shown, where `getAllByRole` would throw.
 */
const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
const typeName = (text: string) => act(() => fireEvent.change(screen.getByRole('textbox', { name: 'نام' }), { target: { value: text } }));
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('a form of checked fields', () => {
  it('shows nothing until validated, then follows every edit; reset hides it; a removed field no longer counts', () => {
    render(<Demo />);
    typeName('س');
    typeName('');
    // The name is empty again and its check would fail, but nothing has called `validate` yet.
    expect(messages()).toEqual([]);

    press('بررسی');
    expect(screen.getByRole('status').textContent).toBe('نادرست');
    // Both messages appear, in page order: a failing first check does not keep the second from
    // running.
    expect(messages()).toEqual(['نام را بنویسید', 'همیشه نادرست']);

    typeName('سارا');
    // No second press is needed, as the checks are recomputed at each render while the form is
    // live.
    expect(messages()).toEqual(['همیشه نادرست']);

    press('از نو');
    expect(messages()).toEqual([]);

    // Unmounting the field takes its check out of the form; left registered, it would fail every
    // later validation.
    press('حذف');
    press('بررسی');
    expect(screen.getByRole('status').textContent).toBe('درست');
  });
});
