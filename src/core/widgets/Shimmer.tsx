import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { DeviceProfile } from '../device/DeviceProfile';
import './Shimmer.css';

/** The shimmer's width and each shape's offset, in layout pixels: reads only. */
function measure(root: HTMLElement): () => void {
  const frame = root.getBoundingClientRect();
  // A page entering with a zoom scales the rectangles; offsets are wanted unscaled.
  const scale = frame.width > 0 ? root.offsetWidth / frame.width : 1;
  const width = root.offsetWidth;
  const shapes = [...root.querySelectorAll<HTMLElement>('.krv-skeleton')].map((shape) => ({
    shape,
    x: (shape.getBoundingClientRect().left - frame.left) * scale,
  }));
  return () => {
    root.style.setProperty('--krv-shimmer-w', `${width}px`);
    for (const { shape, x } of shapes) shape.style.setProperty('--krv-shimmer-x', `${x}px`);
  };
}

// Every shimmer due a measurement, measured together once a frame: all reads, then all writes,
// so that one layout serves them all (a write between two reads would force another). The value
// tells whether shapes came since the last one: only then do loops need setting in step.
const due = new Map<HTMLElement, boolean>();
let frame = 0;

function measureSoon(root: HTMLElement, shapesCame: boolean): void {
  due.set(root, shapesCame || (due.get(root) ?? false));
  if (frame !== 0) return;
  frame = requestAnimationFrame(() => {
    frame = 0;
    const roots = [...due].filter(([node]) => node.isConnected);
    due.clear();
    const writes = roots.map(([root]) => measure(root));
    // Shapes that came later run their loop in step with the others: every loop counts from the
    // timeline's origin. A resize leaves the loops as they are. Asked for between the reads and the
    // writes, while the styles are still current: after the writes it would cost a restyle of its own.
    for (const [root, shapesCame] of roots) {
      if (!shapesCame) continue;
      for (const loop of root.getAnimations({ subtree: true })) if ((loop as CSSAnimation).animationName === 'krv-shimmer') loop.startTime = 0;
    }
    for (const write of writes) write();
  });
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
    const resized = new ResizeObserver(() => measureSoon(root, false));
    const watchShapes = () => {
      resized.disconnect();
      resized.observe(root);
      root.querySelectorAll('.krv-skeleton').forEach((shape) => resized.observe(shape));
      measureSoon(root, true);
    };
    const changed = new MutationObserver(watchShapes);
    changed.observe(root, { childList: true, subtree: true });
    watchShapes();
    return () => {
      due.delete(root);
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
