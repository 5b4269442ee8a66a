/*
 * Renders phosphor glyphs through DuoIcon under the app's light theme and inspects the resulting
 * svg. Three things are checked: which glyphs are mirrored, how the two tones are coloured, and
 * which glyphs carry the class that marks a second tone as mere backdrop. DuoIcon decides
 * mirroring and that class from a glyph's displayName, so the tables here guard its two name lists
 * against the names the icon library really gives.
 */
import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { ArticleIcon } from '@phosphor-icons/react/dist/csr/Article';
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { ChecksIcon } from '@phosphor-icons/react/dist/csr/Checks';
import { CornersOutIcon } from '@phosphor-icons/react/dist/csr/CornersOut';
import { FunnelSimpleIcon } from '@phosphor-icons/react/dist/csr/FunnelSimple';
import { ListIcon } from '@phosphor-icons/react/dist/csr/List';
import { ListChecksIcon } from '@phosphor-icons/react/dist/csr/ListChecks';
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { SignInIcon } from '@phosphor-icons/react/dist/csr/SignIn';
import { SignOutIcon } from '@phosphor-icons/react/dist/csr/SignOut';
import { SortAscendingIcon } from '@phosphor-icons/react/dist/csr/SortAscending';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import { XCircleIcon } from '@phosphor-icons/react/dist/csr/XCircle';
import type { Icon } from '@phosphor-icons/react';
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appIcon, appIconsLoaded } from '../data/appIcon';
import { AppTheme } from '../theme/AppTheme';
import { DuoIcon } from './DuoIcon';

/**
 * Returns the svg itself, since the fill, transform, class and opacity property under test all sit
 * on that element. The theme provider matters: DuoIcon reads the text direction from it.
 */
const drawn = (icon: Icon, bold = false) =>
  render(
    <ThemeProvider theme={AppTheme.light}>
      <DuoIcon icon={icon} size={22} color="#DC2626" opacity={0.6} bold={bold} />
    </ThemeProvider>,
  ).container.querySelector('svg') as SVGSVGElement;

describe('DuoIcon', () => {
  // A null transform means the glyph is drawn as it is. The check mark appears in both weights
  // because the exemption goes by name and must hold for bold too.
  it.each([
    ['an arrow', ArrowRightIcon, false, 'scale(-1, 1)'],
    ['the check mark', CheckIcon, false, null],
    ['the bold check mark', CheckIcon, true, null],
    ['the double check mark', ChecksIcon, false, null],
    ['the check circle', CheckCircleIcon, false, null],
  ])('mirrors %s in right-to-left text: %s', (_what, icon, bold, transform) => {
    expect(drawn(icon, bold).getAttribute('transform')).toBe(transform);
  });

  it('draws both tones in the colour, the second at its opacity; bold in one layer', () => {
    const duo = drawn(CheckCircleIcon);
    expect(duo.getAttribute('fill')).toBe('#DC2626');
    // The opacity travels as a custom property on the svg, which leaves applying it to the style
    // sheet.
    expect(duo.style.getPropertyValue('--krv-duo-opacity')).toBe('0.6');
    // In the duotone weight a single element carries an opacity attribute, the second tone; the
    // bold weight has none.
    expect(duo.querySelectorAll('[opacity]')).toHaveLength(1);
    expect(drawn(CheckCircleIcon, true).querySelectorAll('[opacity]')).toHaveLength(0);
  });

  // The style sheet hides the second tone of a bare glyph; the browser tests see it drawn.
  const bare = (icon: Icon) => drawn(icon).classList.contains('krv-duo-icon-bare');

  // These names match DuoIcon's backdropped set one for one; a glyph added there needs a row here.
  it.each([
    ['Check', CheckIcon],
    ['Checks', ChecksIcon],
    ['CornersOut', CornersOutIcon],
    ['FunnelSimple', FunnelSimpleIcon],
    ['List', ListIcon],
    ['ListChecks', ListChecksIcon],
    ['Plus', PlusIcon],
    ['SignIn', SignInIcon],
    ['SignOut', SignOutIcon],
    ['SortAscending', SortAscendingIcon],
    ['X', XIcon],
  ])('draws %s, whose second tone is a plain box behind the mark, without it', (_name, icon) => expect(bare(icon)).toBe(true));

  // CheckCircle and XCircle stand beside Check and X above: the lookup takes the whole name, so a
  // similar name does not match.
  it.each([
    ['CheckCircle', CheckCircleIcon],
    ['XCircle', XCircleIcon],
    ['ArrowClockwise', ArrowClockwiseIcon],
    ['Article', ArticleIcon],
  ])('keeps the second tone of %s, which fills its own outline', (_name, icon) => expect(bare(icon)).toBe(false));

  it('draws a configured glyph with a boxed second tone without it too', async () => {
    await act(() => appIconsLoaded);
    expect(bare(appIcon('plus'))).toBe(true);
    expect(bare(appIcon('plusCircle'))).toBe(false);
  });
});
