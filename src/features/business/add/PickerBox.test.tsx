/*
 * Checks which of hint, value, clear control and spinner PickerBox shows for a given state, and
 * that its two tap targets stay apart.
 */
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickerBox } from './PickerBox';

/**
 * Null when the control is absent, so the same helper serves for presence checks and for clicking.
 */
const clear = () => screen.queryByRole('button', { name: 'پاک کردن' });

describe('PickerBox', () => {
  // After the props come the text expected, then whether the clear control and the spinner are
  // there.
  it.each([
    ['an empty value shows the hint and no clear control', { value: '' }, 'استان را انتخاب کنید', false, false],
    ['a value shows with its clear control', { value: 'تهران' }, 'تهران', true, false],
    ['loading shows the spinner, not the clear control', { value: 'تهران', loading: true }, 'تهران', false, true],
  ])('%s', (_, props, text, clearable, spinning) => {
    // `onClear` is given in each case, so a missing clear control is due to the empty value or the
    // loading.
    render(<PickerBox hint="استان را انتخاب کنید" icon={CaretDownIcon} onTap={() => {}} onClear={() => {}} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(clear() !== null).toBe(clearable);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinning);
  });

  it('clearing does not open the picker; without onTap the box takes no tap', () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    const { rerender } = render(<PickerBox hint="شهر" value="کرج" icon={CaretDownIcon} onTap={onTap} onClear={onClear} />);
    // Were the control inside the tap area, this click would bubble up and call `onTap` too.
    fireEvent.click(clear() as HTMLElement);
    expect([onClear.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    rerender(<PickerBox hint="شهر" value={null} icon={CaretDownIcon} onTap={null} />);
    const box = screen.getByRole('button', { name: 'شهر' });
    expect(box.hasAttribute('disabled')).toBe(true);
    fireEvent.click(box);
    // The mock is never reset, so this also covers the clearing above.
    expect(onTap).not.toHaveBeenCalled();
  });
});
