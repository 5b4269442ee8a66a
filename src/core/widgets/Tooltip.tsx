import { cloneElement, useEffect, useState, type MouseEvent, type ReactElement, type TouchEvent } from 'react';
import { createPortal } from 'react-dom';
import './Tooltip.css';

/** How long a finger rests on a control before its label shows, and how long it stays after. */
const TOUCH_DELAY = 700;
const TOUCH_LINGER = 1500;
const HOVER_DELAY = 100;

type Handlers = {
  'aria-label'?: string;
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
  onTouchMove?: (event: TouchEvent<HTMLElement>) => void;
  onMouseOver?: (event: MouseEvent<HTMLElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLElement>) => void;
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
 * A control's label in a small bubble after a long press (or a hover), as the platform shows
 * it. Lighter than the toolkit's own, which brings a positioning engine with it.
 */
export function Tooltip({ title, children }: TooltipProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [timer] = useState(oneTimer);
  useEffect(() => () => timer.cancel(), [timer]);

  const showLater = (target: HTMLElement, delay: number) => {
    timer.start(delay, () => {
      if (!target.isConnected) return;
      const box = target.getBoundingClientRect();
      const below = box.top < 48;
      setShown({ x: box.left + box.width / 2, y: below ? box.bottom + 8 : box.top - 8, below });
    });
  };
  const hideLater = (delay: number) => timer.start(delay, () => setShown(null));

  const own = children.props;
  const child = cloneElement(children, {
    'aria-label': own['aria-label'] ?? title,
    onTouchStart: (event) => {
      own.onTouchStart?.(event);
      showLater(event.currentTarget, TOUCH_DELAY);
    },
    onTouchMove: (event) => {
      own.onTouchMove?.(event);
      if (!shown) timer.cancel();
    },
    onTouchEnd: (event) => {
      own.onTouchEnd?.(event);
      if (shown) hideLater(TOUCH_LINGER);
      else timer.cancel();
    },
    onMouseOver: (event) => {
      own.onMouseOver?.(event);
      if (!shown) showLater(event.currentTarget, HOVER_DELAY);
    },
    onMouseLeave: (event) => {
      own.onMouseLeave?.(event);
      hideLater(0);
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
