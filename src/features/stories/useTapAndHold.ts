import { useEffect, useRef, type PointerEvent } from 'react';
import { TOUCH_SLOP } from './useViewerDrag';

/** How long a finger rests before its touch is a long press. */
const LONG_PRESS = 500;

interface TapAndHold {
  /** A tap, `distance` px from the leading edge of an area `width` px wide. */
  onTap(distance: number, width: number): void;
  onHoldStart(): void;
  onHoldEnd(): void;
}

interface Touch {
  id: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
  held: boolean;
  /** Moved past the slop: neither a tap nor a long press. */
  moved: boolean;
}

/**
 * Taps and long presses on an area. A held finger keeps its moves to itself, so that nothing
 * behind the area turns them into a drag.
 */
export function useTapAndHold(handlers: TapAndHold) {
  const latest = useRef(handlers);
  const touch = useRef<Touch | null>(null);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => () => clearTimeout(touch.current?.timer), []);

  const finish = (event: PointerEvent<HTMLElement>, lifted: boolean) => {
    const t = touch.current;
    if (!t || event.pointerId !== t.id) return;
    touch.current = null;
    clearTimeout(t.timer);
    if (t.held) {
      latest.current.onHoldEnd();
    } else if (lifted && !t.moved) {
      const box = event.currentTarget.getBoundingClientRect();
      const x = event.clientX - box.left;
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      latest.current.onTap(rtl ? box.width - x : x, box.width);
    }
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      // A new first finger means the one before has gone, whether or not its lift was seen.
      const stale = touch.current;
      if (stale) {
        clearTimeout(stale.timer);
        if (stale.held) latest.current.onHoldEnd();
      }
      const t: Touch = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        held: false,
        moved: false,
        timer: setTimeout(() => {
          t.held = true;
          latest.current.onHoldStart();
        }, LONG_PRESS),
      };
      touch.current = t;
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const t = touch.current;
      if (!t || event.pointerId !== t.id) return;
      if (t.held) {
        event.stopPropagation();
        return;
      }
      if (!t.moved && Math.hypot(event.clientX - t.x, event.clientY - t.y) > TOUCH_SLOP) {
        t.moved = true;
        clearTimeout(t.timer);
      }
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => finish(event, true),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => finish(event, false),
  };
}
