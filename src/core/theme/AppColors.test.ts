/*
 * Checks which values the palette accepts as colours and that only the first `apply` changes it.
 * The palette and its applied flag belong to the module, so order matters: the second test uses up
 * the one `apply`, and the third loads the modules anew to get an unset flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from './AppColors';

describe('AppColors', () => {
  // Only one "#" is removed, so "##0a8" becomes "#0a8": four characters, which are neither doubled
  // nor accepted as six digits.
  it.each([
    ['#0a8', '#00AA88'],
    ['  00AA88  ', '#00AA88'],
    ['#ff1d1b', '#FF1D1B'],
    ['#00AA88FF', null],
    ['red', null],
    ['#12', null],
    ['##0a8', null],
    [0x00aa88, null],
    [null, null],
  ])('parseHex(%j) is %j', (value, want) => expect(AppColors.parseHex(value)).toBe(want));

  it('apply overrides the colours it can parse and keeps the rest', () => {
    const before = { ...AppColors };
    // Only `primary` gets through: the second text has eight digits, `unknown` is not among the
    // palette's keys, and 5 is not a text.
    AppColors.apply({ primary: '#0a8', text_secondary: '#12345678', unknown: '#ffffff', surface: 5 });
    expect(AppColors.primary).toBe('#00AA88');
    expect(AppColors.textSecondary).toBe(before.textSecondary);
    expect(AppColors.surface).toBe(before.surface);
    AppColors.apply({});
    expect(AppColors.primary).toBe('#00AA88');
  });

  it('is applied once: a later configuration does not recolour the app', async () => {
    // Without the reset, the import would give the module whose flag is already set. AppTheme is
    // imported after it too, so that it reads the same fresh palette.
    vi.resetModules();
    const { AppColors: fresh } = await import('./AppColors');
    const { AppTheme } = await import('./AppTheme');
    fresh.apply({ primary: '#0a8' });
    fresh.apply({ primary: '#123456', surface: '#000000' });
    expect(fresh.primary).toBe('#00AA88');
    expect(fresh.surface).toBe('#FFFFFF');
    expect(AppTheme.light.palette.primary.main).toBe('#00AA88');
  });
});
