import {
  cloneElement,
  useContext,
  useEffect,
  useState,
  type PointerEvent,
  type PointerEventHandler,
  type ReactElement,
} from 'react';
import { createPortal } from 'react-dom';
import { NavigatorContext } from '../navigation/navigationContext';
import './Tooltip.css';

/** How long a finger rests on a control before its label shows, and how long it stays after. */
const LONG_PRESS = 700;
const TOUCH_LINGER = 1500;
const HOVER_DELAY = 100;
/** A finger that drifts farther than this is dragging, not pressing. */
const TOUCH_SLOP = 10;
/** How long after a long press's lift the browser may still send that finger's click. */
const RELEASE_CLICK = 400;

type Handlers = {
  'aria-label'?: string;
  onPointerDown?: PointerEventHandler<HTMLElement>;
  onPointerMove?: PointerEventHandler<HTMLElement>;
  onPointerUp?: PointerEventHandler<HTMLElement>;
  onPointerCancel?: PointerEventHandler<HTMLElement>;
  onPointerEnter?: PointerEventHandler<HTMLElement>;
  onPointerLeave?: PointerEventHandler<HTMLElement>;
};

interface TooltipProps {
  title: string;
  /** One element that takes the handlers; it is named by the title unless it has a name. */
  children: ReactElement<Handlers>;
}

/** One pending timeout; a new one replaces it. */
function oneTimer() {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return {
    start(delay: number, run: () => void) {
      clearTimeout(pending);
      pending = setTimeout(run, delay);
    },
    cancel: () => clearTimeout(pending),
  };
}

interface Shown {
  x: number;
  y: number;
  below: boolean;
}

/**
 * The lift of a long press is no tap, wherever the finger is by then (a page may have come over
 * the control): the click the browser may still send for it is taken before anyone sees it.
 */
function swallowReleaseClick() {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  const stop = () => {
    clearTimeout(timeout);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  window.addEventListener('click', swallow, true);
  // A new touch brings its own click.
  window.addEventListener('pointerdown', stop, true);
  const timeout = setTimeout(stop, RELEASE_CLICK);
}

/** The finger resting on the control. */
function fingerWatch() {
  let press: { id: number; x: number; y: number; long: boolean } | null = null;
  return {
    down(event: PointerEvent) {
      press = { id: event.pointerId, x: event.clientX, y: event.clientY, long: false };
    },
    /** The label came up while the finger rests. */
    held() {
      if (press) press.long = true;
    },
    /** True when the finger, not yet held long, has drifted off into a drag. */
    drifted(event: PointerEvent): boolean {
      if (press?.id !== event.pointerId || press.long) return false;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) <= TOUCH_SLOP) return false;
      press = null;
      return true;
    },
    /** The finger lifts (or the browser takes it): whether it had been held long, or null for another pointer. */
    lifted(event: PointerEvent): boolean | null {
      if (press?.id !== event.pointerId) return null;
      const long = press.long;
      press = null;
      return long;
    },
  };
}

/**
 * A control's label in a small bubble, as the platform shows it: after a long press, which then
 * does not count as a tap, or while a real mouse hovers. A tap or a scroll anywhere hides it, and
 * so does another route taking the top. Lighter than the toolkit's own, which brings a
 * positioning engine with it.
 */
export function Tooltip({ title, children }: TooltipProps) {
  const navigator = useContext(NavigatorContext);
  const [shown, setShown] = useState<Shown | null>(null);
  const [timer] = useState(oneTimer);
  const [finger] = useState(fingerWatch);
  useEffect(() => () => timer.cancel(), [timer]);

  useEffect(() => {
    if (!shown) return;
    const hide = () => {
      timer.cancel();
      setShown(null);
    };
    const topKey = () => navigator?.routes.at(-1)?.key;
    const top = topKey();
    // Scroll events do not bubble: only a capturing listener hears every scroller.
    document.addEventListener('pointerdown', hide, true);
    document.addEventListener('scroll', hide, true);
    const unsubscribe = navigator?.subscribe(() => {
      if (topKey() !== top) hide();
    });
    return () => {
      document.removeEventListener('pointerdown', hide, true);
      document.removeEventListener('scroll', hide, true);
      unsubscribe?.();
    };
  }, [shown, timer, navigator]);

  const showLater = (target: HTMLElement, delay: number, then?: () => void) => {
    timer.start(delay, () => {
      // A page that came over the control meanwhile keeps it mounted, but inert.
      if (!target.isConnected || target.closest('[inert]')) return;
      then?.();
      const box = target.getBoundingClientRect();
      const below = box.top < 48;
      setShown({ x: box.left + box.width / 2, y: below ? box.bottom + 8 : box.top - 8, below });
    });
  };

  const release = (event: PointerEvent<HTMLElement>) => {
    const long = finger.lifted(event);
    if (long) {
      swallowReleaseClick();
      timer.start(TOUCH_LINGER, () => setShown(null));
    } else if (long === false) timer.cancel();
  };

  const own = children.props;
  const child = cloneElement(children, {
    'aria-label': own['aria-label'] ?? title,
    onPointerDown: (event) => {
      own.onPointerDown?.(event);
      timer.cancel();
      if (event.pointerType === 'mouse') return;
      finger.down(event);
      showLater(event.currentTarget, LONG_PRESS, finger.held);
    },
    onPointerMove: (event) => {
      own.onPointerMove?.(event);
      if (finger.drifted(event)) timer.cancel();
    },
    onPointerUp: (event) => {
      own.onPointerUp?.(event);
      release(event);
    },
    onPointerCancel: (event) => {
      own.onPointerCancel?.(event);
      release(event);
    },
    onPointerEnter: (event) => {
      own.onPointerEnter?.(event);
      if (event.pointerType === 'mouse') showLater(event.currentTarget, HOVER_DELAY);
    },
    onPointerLeave: (event) => {
      own.onPointerLeave?.(event);
      if (event.pointerType !== 'mouse') return;
      timer.cancel();
      setShown(null);
    },
  });

  return (
    <>
      {child}
      {shown &&
        title !== '' &&
        createPortal(
          <div role="tooltip" className={shown.below ? 'krv-tooltip krv-tooltip-below' : 'krv-tooltip'} style={{ left: shown.x, top: shown.y }}>
            {title}
          </div>,
          document.body,
        )}
    </>
  );
}
