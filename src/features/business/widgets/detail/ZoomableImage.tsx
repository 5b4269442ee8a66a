/*
 * Lets a picture be pinched and dragged inside its box by following pointer events. Each press or
 * release records a fresh starting point, moves are measured against it, and the result is limited
 * to the picture's edges and written straight to the layer's style. Everything is kept in refs, so
 * a gesture causes no render here; the parent hears just of changes between zoomed and not zoomed.
 */
import { useRef, type PointerEvent } from 'react';
import { AppImage } from '../../../../core/widgets/AppImage';
import './ZoomableImage.css';

const MAX_SCALE = 4;

interface Pointer {
  x: number;
  y: number;
}

const distance = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

interface ZoomableImageProps {
  url: string;
  /** Told when the picture leaves or returns to its own size, so that paging stops meanwhile. */
  onZoomedChange: (zoomed: boolean) => void;
}

/** A picture fitted inside its box that two fingers zoom up to four times and one finger pans. */
export function ZoomableImage({ url, onZoomedChange }: ZoomableImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Pointer>());
  const view = useRef({ scale: 1, x: 0, y: 0 });
  // The fingers and the view as they were when the number of fingers last changed. Moves are
  // computed from here, not from the previous move, so rounding doesn't add up.
  const gesture = useRef<{ distance: number; scale: number; pan: Pointer; x: number; y: number } | null>(null);

  const apply = () => {
    const { scale, x, y } = view.current;
    // With translate written before scale, x and y stay plain box pixels whatever the zoom.
    if (layer.current) layer.current.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  };

  // The zoomed picture may not be pulled past its own edges.
  const settle = (scale: number, x: number, y: number) => {
    const width = box.current?.clientWidth ?? 0;
    const height = box.current?.clientHeight ?? 0;
    // Half of what the zoom adds to the width: at scale 2 in a 300 px box, 150 px either way.
    const reachX = ((scale - 1) * width) / 2;
    const reachY = ((scale - 1) * height) / 2;
    const wasZoomed = view.current.scale > 1;
    view.current = scale <= 1 ? { scale: 1, x: 0, y: 0 } : { scale, x: clamp(x, -reachX, reachX), y: clamp(y, -reachY, reachY) };
    apply();
    const zoomed = view.current.scale > 1;
    // Reports crossings alone, not each step of a pinch.
    if (zoomed !== wasZoomed) onZoomedChange(zoomed);
  };

  const begin = () => {
    // A Map keeps insertion order, so the two earliest fingers lead and a third is ignored.
    const [a, b] = [...pointers.current.values()];
    const { scale, x, y } = view.current;
    if (a && b) gesture.current = { distance: distance(a, b), scale, pan: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, x, y };
    else if (a) gesture.current = { distance: 0, scale, pan: a, x, y };
    else gesture.current = null;
  };

  const down = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Capture keeps the moves coming when the finger leaves the box; the optional call allows for
    // environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    begin();
  };

  const move = (event: PointerEvent) => {
    // Skips pointers that were never pressed here, such as a hovering mouse.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = gesture.current;
    if (!start) return;
    const [a, b] = [...pointers.current.values()];
    if (a && b) {
      const centre = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      // Fingers going from 100 to 250 px apart turn scale 1 into 2.5; 500 px would give 5 and is
      // held at 4. The floor of 1 avoids dividing by zero.
      const scale = clamp((start.scale * distance(a, b)) / Math.max(1, start.distance), 1, MAX_SCALE);
      settle(scale, start.x + centre.x - start.pan.x, start.y + centre.y - start.pan.y);
    } else if (a && view.current.scale > 1) {
      settle(view.current.scale, start.x + a.x - start.pan.x, start.y + a.y - start.pan.y);
    }
  };

  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // Starts afresh from the finger that remains, so the picture doesn't jump when a pinch becomes
    // a drag.
    begin();
  };

  return (
    <div ref={box} data-zoomable onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} className="krv-zoomable-image">
      <div ref={layer} className="krv-zoomable-image-layer">
        <AppImage url={url} fit="contain" />
      </div>
    </div>
  );
}
