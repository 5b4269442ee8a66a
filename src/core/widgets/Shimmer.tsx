import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { DeviceProfile } from '../device/DeviceProfile';
import './Shimmer.css';

/** Gives the shapes the shimmer's width and each shape its offset, in layout pixels. */
function measure(root: HTMLElement): void {
  const frame = root.getBoundingClientRect();
  // A page entering with a zoom scales the rectangles; offsets are wanted unscaled.
  const scale = frame.width > 0 ? root.offsetWidth / frame.width : 1;
  root.style.setProperty('--krv-shimmer-w', `${root.offsetWidth}px`);
  for (const shape of root.querySelectorAll<HTMLElement>('.krv-skeleton')) {
    const x = (shape.getBoundingClientRect().left - frame.left) * scale;
    shape.style.setProperty('--krv-shimmer-x', `${x}px`);
  }
}

/**
 * A light band sweeping across the placeholder shapes inside, once every 1400 ms, from the
 * reading direction's start to its end. Weak devices show the shapes still.
 */
export function Shimmer({ children }: { children: ReactNode }) {
  const rootRef = useRef<HTMLDivElement>(null);
  const direction = useTheme().direction;
  const still = DeviceProfile.lowEnd;

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (still || !root) return;
    const resized = new ResizeObserver(() => measure(root));
    const watchShapes = () => {
      resized.disconnect();
      resized.observe(root);
      root.querySelectorAll('.krv-skeleton').forEach((shape) => resized.observe(shape));
      measure(root);
    };
    const changed = new MutationObserver(watchShapes);
    changed.observe(root, { childList: true, subtree: true });
    watchShapes();
    return () => {
      changed.disconnect();
      resized.disconnect();
    };
  }, [still]);

  if (still) return <>{children}</>;
  return (
    <div ref={rootRef} className="krv-shimmer" data-direction={direction}>
      {children}
    </div>
  );
}
