import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../core/theme/AppColors';
import { argb } from '../../core/theme/argb';
import './SlidingDrawer.css';

/** Movement before a drag is taken as horizontal or left to the page's own scrolling. */
const AXIS_SLOP = 8;

interface SlidingDrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  drawer: ReactNode;
  /** The page the drawer slides aside. */
  children: ReactNode;
}

/**
 * A carousel or a row that scrolls sideways keeps a horizontal drag that starts on it: the first
 * takes touches only for vertical panning, the second can scroll across.
 */
function ownsSidewaysDrag(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.touchAction.includes('pan-y') && !style.touchAction.includes('pan-x')) return true;
    if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/**
 * A drawer on the right that slides the page aside: the page moves left by min(75 %, 300 px) of
 * the width and shrinks to 0.88 while the drawer grows to full size. A horizontal drag anywhere
 * moves it with the finger; released, it opens when at least half open.
 */
export function SlidingDrawer({ open, onOpenChange, drawer, children }: SlidingDrawerProps) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  /** The drawer's position while a finger drags it, 0 closed to 1 open; null when not dragged. */
  const [dragged, setDragged] = useState<number | null>(null);
  const openRef = useRef(open);
  const onOpenChangeRef = useRef(onOpenChange);
  useEffect(() => {
    openRef.current = open;
    onOpenChangeRef.current = onOpenChange;
  }, [open, onOpenChange]);

  const attach = useCallback((root: HTMLDivElement | null) => {
    rootRef.current = root;
    if (!root) return () => {};
    const observer = new ResizeObserver(() => setWidth(root.clientWidth));
    observer.observe(root);

    let startX = 0;
    let startY = 0;
    let from = 0;
    let axis: 'none' | 'x' | 'y' = 'none';
    let position = 0;
    const slide = () => Math.min(0.75, 300 / Math.max(1, root.clientWidth)) * root.clientWidth;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      axis = event.touches.length === 1 && touch && !ownsSidewaysDrag(event.target, root) ? 'none' : 'y';
      if (!touch) return;
      startX = touch.clientX;
      startY = touch.clientY;
      from = openRef.current ? 1 : 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || axis === 'y') return;
      const dx = touch.clientX - startX;
      if (axis === 'none') {
        const dy = touch.clientY - startY;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < AXIS_SLOP) return;
        axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        if (axis === 'y') return;
      }
      if (event.cancelable) event.preventDefault();
      // The drawer is on the right: a finger moving left pulls it open.
      position = Math.min(1, Math.max(0, from - (touch.clientX - startX) / slide()));
      setDragged(position);
    };
    const onEnd = () => {
      if (axis !== 'x') return;
      axis = 'none';
      const opened = position >= 0.5;
      setDragged(null);
      if (opened !== openRef.current) onOpenChangeRef.current(opened);
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      observer.disconnect();
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const ratio = width > 0 ? Math.min(0.75, 300 / width) : 0.75;
  const slide = ratio * width;
  const t = dragged ?? (open ? 1 : 0);
  const moving = dragged !== null ? 'none' : undefined;
  return (
    <div ref={attach} className="krv-drawer-frame" data-drawer-open={open} style={{ background: AppColors.drawerBackground }}>
      <aside
        className="krv-drawer"
        inert={!open && dragged === null}
        aria-hidden={!open && dragged === null ? true : undefined}
        style={{ width: slide, transform: `scale(${0.75 + 0.25 * t})`, transition: moving }}
      >
        {drawer}
      </aside>
      <div
        className="krv-drawer-page"
        style={{
          transform: t === 0 ? undefined : `translateX(${-t * slide}px) scale(${1 - 0.12 * t})`,
          boxShadow: t === 0 ? undefined : `10px 10px 1px ${argb(0x290f172a)}`,
          transition: moving,
        }}
      >
        <div className="krv-drawer-page-content" inert={open}>
          {children}
        </div>
        {/* While open, a tap on the page closes the drawer. */}
        {open && <div className="krv-drawer-scrim" onClick={() => onOpenChange(false)} />}
      </div>
    </div>
  );
}
