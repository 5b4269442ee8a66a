/*
 * Checks that Material UI components are laid out for right-to-left text, mostly by measuring
 * where their parts are drawn. Each test starts on the harness page 'direction', takes boxes
 * through `box` and compares their edges in pixels. A box is a single reading, so parts that move
 * are measured again inside a retried block.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixture';
import { openHarness } from './harness';

/**
 * Adds the right edge and the horizontal centre, which right-to-left checks need most. An element
 * that is not visible has no box; the error then stops the test at once instead of letting it
 * compare with nothing.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return { ...found, right: found.x + found.width, centre: found.x + found.width / 2 };
};

// The toolkit writes some sides for left-to-right text; the theme puts them on the reading sides.
test.describe('the toolkit reads right to left', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, 'direction');
  });

  test('a field: label and start adornment at the right, the end adornment at the left, each with its own padding', async ({ page }) => {
    const field = page.getByTestId('adorned');
    const root = await box(field.locator('.MuiOutlinedInput-root'));
    const start = await box(field.locator('.MuiInputAdornment-positionStart'));
    const end = await box(field.locator('.MuiInputAdornment-positionEnd'));
    const input = await box(field.locator('input'));
    // Going from right to left: 14 of padding, the start adornment, a gap of 8, the input, a gap
    // of 8, the end adornment. With 0 digits, `toBeCloseTo` accepts a difference below half a
    // pixel.
    expect(root.right - start.right).toBeCloseTo(14, 0);
    expect(start.x - input.right).toBeCloseTo(8, 0);
    expect(input.x - end.right).toBeCloseTo(8, 0);
    // The end button's -12 margin reaches into the field's 14 of padding.
    expect(await box(field.getByRole('button'))).toMatchObject({ x: expect.closeTo(root.x + 2, 0) });

    const labelled = page.getByTestId('labelled');
    const outline = await box(labelled.locator('.MuiOutlinedInput-root'));
    const label = await box(labelled.locator('label'));
    expect(outline.right - label.right).toBeCloseTo(14, 0);
    await expect(labelled.locator('label')).toHaveCSS('transform-origin', /^\d+(\.\d+)?px 0px$/);
    const helper = await box(labelled.locator('.MuiFormHelperText-root'));
    expect(outline.right - helper.right).toBeCloseTo(14, 0);
    await expect(labelled.locator('.MuiFormHelperText-root')).toHaveCSS('text-align', /start|right/);
    await labelled.locator('input').focus();
    // Shrunk into the notch at the right: its gap in the outline follows it.
    await expect(async () => {
      // Measured anew on each try, because the label takes time to move and shrink after the
      // focus; a single reading could catch it halfway.
      const shrunk = await box(labelled.locator('label'));
      const notch = await box(labelled.locator('legend > span'));
      expect(outline.right - shrunk.right).toBeCloseTo(14, 0);
      expect(Math.abs(notch.right - shrunk.right)).toBeLessThan(8);
    }).toPass();
  });

  test('a select keeps its caret and its room at the left', async ({ page }) => {
    const select = page.getByTestId('select');
    const root = await box(select);
    const caret = await box(select.locator('.MuiSelect-icon'));
    const text = select.locator('.MuiSelect-select');
    expect(caret.x - root.x).toBeCloseTo(7, 0);
    // The wide padding belongs on the caret's side, so that a long value does not run under it.
    await expect(text).toHaveCSS('padding-left', '32px');
    await expect(text).toHaveCSS('padding-right', '16px');
  });

  test('a switch is off at the right and slides left, its tap area centred on the thumb', async ({ page }) => {
    const control = page.getByTestId('switch');
    const track = await box(control.locator('.MuiSwitch-root'));
    // A function and not a stored box, since the thumb moves during the test.
    const thumb = () => box(control.locator('.MuiSwitch-switchBase'));
    expect((await thumb()).right).toBeCloseTo(track.right, 0);
    // The input that takes the tap is larger than what is seen, so its centre is compared instead
    // of its edges.
    expect((await box(control.getByRole('switch'))).centre).toBeCloseTo((await thumb()).centre, 0);
    await control.getByRole('switch').check();
    // Retried until the slide has ended with the thumb at the track's left edge.
    await expect(async () => expect((await thumb()).x).toBeCloseTo(track.x, 0)).toPass();
  });

  test('checkbox rows, button icons, dialog actions, toggle segments and the badge take their reading sides', async ({ page }) => {
    const row = page.getByTestId('checkbox-row');
    // The column's content ends 12 inside its right edge.
    const edge = (await box(row.locator('..'))).right - 12;
    // The row reaches 11 past the content's edge, while the row with its label at the start stays
    // 16 inside it. A larger x means further right, so the checkbox comes before its text here and
    // after it in the other row.
    expect((await box(row)).right - edge).toBeCloseTo(11, 0);
    expect((await box(row.locator('.MuiCheckbox-root'))).x).toBeGreaterThan((await box(row.getByText('کافه'))).x);
    const startRow = page.getByTestId('checkbox-row-start');
    expect(edge - (await box(startRow)).right).toBeCloseTo(16, 0);
    expect((await box(startRow.locator('.MuiCheckbox-root'))).x).toBeLessThan((await box(startRow.getByText('رستوران'))).x);

    const button = page.getByTestId('icons');
    const label = await box(button.getByText('ذخیره'));
    const startIcon = await box(button.locator('.MuiButton-startIcon'));
    const endIcon = await box(button.locator('.MuiButton-endIcon'));
    expect(startIcon.x - label.right).toBeCloseTo(8, 0);
    expect(label.x - endIcon.right).toBeCloseTo(8, 0);

    const actions = page.getByTestId('actions').getByRole('button');
    // The first action is the one on the right, with 8 between it and the last.
    expect((await box(actions.first())).x - (await box(actions.last())).right).toBeCloseTo(8, 0);

    const first = page.getByTestId('toggle').getByRole('button').first();
    const second = page.getByTestId('toggle').getByRole('button').last();
    // Neighbouring segments overlap by one pixel: if the second ends at 200, the first begins at
    // 199.
    expect((await box(first)).x).toBeCloseTo((await box(second)).right - 1, 0);
    // The second segment's right border lies under the first one's left border.
    await expect(second).toHaveCSS('border-right-color', 'rgba(0, 0, 0, 0)');
    await expect(second).not.toHaveCSS('border-left-color', 'rgba(0, 0, 0, 0)');
    await expect(first).not.toHaveCSS('border-left-color', 'rgba(0, 0, 0, 0)');

    const badge = page.getByTestId('badge');
    const icon = await box(badge.locator('svg'));
    // Placed from the icon's left edge, then moved by half its width as the toolkit moves it.
    const count = await box(badge.locator('.MuiBadge-badge'));
    // For example, with the icon at 100 and a count 20 wide, the count starts at 110.
    expect(count.x).toBeCloseTo(icon.x + count.width / 2, 0);
  });

  test('a slider at its least value has its thumb centred on the right end; the running bar sweeps right to left', async ({ page }) => {
    const slider = page.getByTestId('slider');
    const rail = await box(slider.locator('.MuiSlider-rail'));
    expect((await box(slider.locator('.MuiSlider-thumb'))).centre).toBeCloseTo(rail.right, 0);
    // The first bar's sweep, held at two moments of its run.
    const centreAt = (ms: number) =>
      page.evaluate((time) => {
        const bar = document.querySelector('[data-testid="progress"] .MuiLinearProgress-bar1') as HTMLElement;
        // Pausing and then setting the time holds the bar at an exact moment, so the measurement
        // does not depend on how fast the machine runs.
        for (const animation of bar.getAnimations()) {
          animation.pause();
          animation.currentTime = time;
        }
        const drawn = bar.getBoundingClientRect();
        return drawn.x + drawn.width / 2;
      }, ms);
    // At the later moment the centre must lie more than 50 pixels further left, which rules out a
    // sweep to the right and a bar standing still.
    expect(await centreAt(900)).toBeGreaterThan((await centreAt(1200)) + 50);
  });
});
