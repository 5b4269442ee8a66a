import { useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import type { StoryPager } from './StoryPager';
import { VelocityTracker } from './VelocityTracker';

/** How far a finger moves before its touch becomes a drag, and no longer a tap or a long press. */
export const TOUCH_SLOP = 18;

interface Gesture {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  axis: 'horizontal' | 'vertical' | null;
  /** The finger stopped the pages while they were moving. */
  caught: boolean;
  tracker: VelocityTracker;
  width: number;
  rtl: boolean;
}

interface ViewerDragOptions {
  pager: RefObject<StoryPager | null>;
  /** The finger moved `delta` px down (negative: up) while dragging the viewer. */
  onVertical(delta: number): void;
  /** The finger lifted after dragging the viewer, moving `velocity` px per second downwards. */
  onVerticalEnd(velocity: number): void;
}

/**
 * The viewer's drags: across, the pages follow the finger; down, the viewer follows it. The
 * first axis the finger moves past the slop along wins the touch for good.
 */
export function useViewerDrag({ pager, onVertical, onVerticalEnd }: ViewerDragOptions) {
  const gesture = useRef<Gesture | null>(null);
  // A drag that ends on a button does not press it.
  const dragged = useRef(false);

  const forwards = (g: Gesture, dx: number) => (g.rtl ? dx : -dx);

  const end = (event: PointerEvent<HTMLElement>, lifted: boolean) => {
    const g = gesture.current;
    if (!g || event.pointerId !== g.id) return;
    gesture.current = null;
    const velocity = lifted ? g.tracker.velocity(event.timeStamp) : { x: 0, y: 0 };
    if (g.axis === 'vertical') onVerticalEnd(velocity.y);
    else if (g.axis === 'horizontal') pager.current?.release(forwards(g, velocity.x));
    else if (g.caught) pager.current?.release(0);
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      // A new first finger means the one before has gone, whether or not its lift was seen.
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const pages = pager.current;
      const caught = pages?.isTweening ?? false;
      if (caught) pages?.hold();
      const tracker = new VelocityTracker();
      tracker.add(event.timeStamp, event.clientX, event.clientY);
      const element = event.currentTarget;
      gesture.current = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        lastY: event.clientY,
        axis: null,
        caught,
        tracker,
        width: element.clientWidth,
        rtl: getComputedStyle(element).direction === 'rtl',
      };
      dragged.current = false;
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const g = gesture.current;
      if (!g || event.pointerId !== g.id) return;
      g.tracker.add(event.timeStamp, event.clientX, event.clientY);
      if (g.axis === null) {
        const dx = Math.abs(event.clientX - g.startX);
        const dy = Math.abs(event.clientY - g.startY);
        if (dy > TOUCH_SLOP && dy > dx) g.axis = 'vertical';
        else if (dx > TOUCH_SLOP) g.axis = 'horizontal';
        else return;
        dragged.current = true;
      }
      // The drag counts from where the finger came down, so the page stays under it.
      if (g.axis === 'vertical') onVertical(event.clientY - g.lastY);
      else if (g.width > 0) pager.current?.drag(forwards(g, event.clientX - g.lastX) / g.width);
      g.lastX = event.clientX;
      g.lastY = event.clientY;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, true),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, false),
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
