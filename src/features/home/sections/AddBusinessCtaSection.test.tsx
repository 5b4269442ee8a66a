/*
 * Renders the invitation block and checks its texts, its button and its two layouts. Each test
 * sets a screen width before rendering, because the component picks its layout from a media query.
 * Rerendering with other props shows that texts and action follow the props without a new mount.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenWidth } from '../../../test/screenWidth';
import { AddBusinessCtaSection } from './AddBusinessCtaSection';

/**
 * Must match the component's hard-coded sentence exactly, as getByText compares the whole text.
 */
const line = 'با ثبت کسب و کار خود در پلتفرم کورویمانتو می‌توانید مشتریان نزدیک فروشگاه خود را جذب کنید';

describe('AddBusinessCtaSection', () => {
  it('empty texts give the defaults; given ones stand instead; the fixed line always shows', () => {
    screenWidth(412);
    const { rerender } = render(<AddBusinessCtaSection title="" buttonText="" />);
    expect(screen.getByRole('heading').textContent).toBe('همین حالا کسب و کار خود را ثبت کنید و دیده شوید');
    expect(screen.getByRole('button').textContent).toBe('ثبت کسب و کار رایگان');
    expect(screen.getByText(line)).toBeTruthy();

    // Both props change at once, while the fixed sentence must survive the change.
    rerender(<AddBusinessCtaSection title="معرفی کنید" buttonText="ثبت" />);
    expect(screen.getByRole('heading').textContent).toBe('معرفی کنید');
    expect(screen.getByRole('button').textContent).toBe('ثبت');
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('the button runs the action, and stays enabled without one', () => {
    screenWidth(412);
    const onTap = vi.fn();
    const { rerender } = render(<AddBusinessCtaSection title="" buttonText="" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Leaving out onTap must not disable the button; it stays pressable with no action behind it.
    rerender(<AddBusinessCtaSection title="" buttonText="" />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(false);
  });

  // The two widths sit on either side of the 600px limit, so moving the limit by a single pixel
  // fails one of the rows.
  it.each([
    [599, 'column', '20px'],
    [600, 'row', '260px'],
  ])('on a screen %d wide the texts and button stand in a %s, %s from the end', (width, direction, end) => {
    screenWidth(width);
    const { container } = render(<AddBusinessCtaSection title="" buttonText="" />);
    const content = getComputedStyle(container.querySelector('[data-part="content"]') as Element);
    expect(content.flexDirection).toBe(direction);
    // The end padding is read by its logical name, the same one the component sets inline, so the
    // check does not depend on text direction.
    expect(content.getPropertyValue('padding-inline-end')).toBe(end);
  });
});
