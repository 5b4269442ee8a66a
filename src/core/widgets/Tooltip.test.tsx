/*
 * Checks when a Tooltip label appears and disappears for mouse, touch and pen. Fake timers stand
 * in for the real ones, so a test can stop exactly at a delay's edge: it renders one button, fires
 * pointer events at it, moves the clock and reads the bubble's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tooltip } from './Tooltip';

function control(onClick = vi.fn()) {
  render(
    <Tooltip title="منو">
      <button onClick={onClick}>≡</button>
    </Tooltip>,
  );
  // The button's own text is ≡, so finding it by this name also proves that the title became its
  // aria-label.
  return screen.getByRole('button', { name: 'منو' });
}

/**
 * Timers that fire here set React state; act applies the resulting render before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const label = () => screen.queryByRole('tooltip')?.textContent ?? null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Tooltip', () => {
  it.each([
    ['mouse', 'منو'],
    ['touch', null],
    ['pen', null],
  ])('a %s pointer passing over the control (with the compatibility mouseover of a tap) shows %s', (pointerType, shown) => {
    const button = control();
    // React derives onPointerEnter from pointerover, so this is what reaches the hover handler.
    fireEvent.pointerOver(button, { pointerType });
    fireEvent.mouseOver(button);
    wait(2000);
    expect(label()).toBe(shown);
  });

  it('a real mouse leaving takes the label away', () => {
    const button = control();
    fireEvent.pointerOver(button, { pointerType: 'mouse' });
    wait(100);
    expect(label()).toBe('منو');
    fireEvent.pointerOut(button, { pointerType: 'mouse' });
    expect(label()).toBeNull();
  });

  it('a finger held 700 ms shows the label, and its lift is no click; a short tap clicks and shows nothing', () => {
    const onClick = vi.fn();
    const button = control(onClick);
    fireEvent.pointerDown(button, { pointerType: 'touch', pointerId: 3 });
    // One millisecond short of the 700 ms press; the next wait completes it.
    wait(699);
    expect(label()).toBeNull();
    wait(1);
    expect(label()).toBe('منو');
    fireEvent.pointerUp(button, { pointerType: 'touch', pointerId: 3 });
    // The browser may send a click after the lift, so the test sends one; a capturing listener on
    // window must stop it before the button's handler.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    wait(1500);
    expect(label()).toBeNull();

    fireEvent.pointerDown(button, { pointerType: 'touch', pointerId: 4 });
    // 300 ms is under the long press, so the lift cancels the pending label and the click goes
    // through.
    wait(300);
    fireEvent.pointerUp(button, { pointerType: 'touch', pointerId: 4 });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    wait(2000);
    expect(label()).toBeNull();
  });

  it('a finger that drifts off into a drag shows nothing', () => {
    const button = control();
    fireEvent.pointerDown(button, { pointerType: 'touch', pointerId: 5, clientX: 100, clientY: 100 });
    // A move of 12 px exceeds the 10 px slop, which cancels the press before its label is due.
    fireEvent.pointerMove(button, { pointerType: 'touch', pointerId: 5, clientX: 100, clientY: 112 });
    wait(1000);
    expect(label()).toBeNull();
  });
});
