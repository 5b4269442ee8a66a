import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { ChecksIcon } from '@phosphor-icons/react/dist/csr/Checks';
import type { Icon } from '@phosphor-icons/react';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../theme/AppTheme';
import { DuoIcon } from './DuoIcon';

const drawn = (icon: Icon, bold = false) =>
  render(
    <ThemeProvider theme={AppTheme.light}>
      <DuoIcon icon={icon} size={22} color="#DC2626" opacity={0.6} bold={bold} />
    </ThemeProvider>,
  ).container.querySelector('svg') as SVGSVGElement;

describe('DuoIcon', () => {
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
    expect(duo.style.getPropertyValue('--krv-duo-opacity')).toBe('0.6');
    expect(duo.querySelectorAll('[opacity]')).toHaveLength(1);
    expect(drawn(CheckCircleIcon, true).querySelectorAll('[opacity]')).toHaveLength(0);
  });
});
