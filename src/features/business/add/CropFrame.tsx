import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import type { CropFrameAction, CropFrameState } from './cropFrameState';
import { cropRect, type Point, type Size } from './cropGeometry';

/** How far an arrow key moves the frame over the photo, in view pixels. */
const KEY_STEP = 12;

// The photo moves against the frame: an arrow takes the frame its way over the photo.
const keyDeltas: Readonly<Record<string, Point>> = {
  ArrowLeft: { x: KEY_STEP, y: 0 },
  ArrowRight: { x: -KEY_STEP, y: 0 },
  ArrowUp: { x: 0, y: KEY_STEP },
  ArrowDown: { x: 0, y: -KEY_STEP },
};

interface Touch {
  focal: Point;
  /** The mean distance of the fingers from their focal point; 0 for one finger. */
  span: number;
}

function touchOf(points: Iterable<Point>): Touch | null {
  const all = [...points];
  if (all.length === 0) return null;
  const focal = { x: all.reduce((sum, p) => sum + p.x, 0) / all.length, y: all.reduce((sum, p) => sum + p.y, 0) / all.length };
  const span = all.length < 2 ? 0 : all.reduce((sum, p) => sum + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / all.length;
  return { focal, span };
}

interface CropFrameProps {
  url: string;
  size: Size;
  frame: CropFrameState;
  dispatch: (action: CropFrameAction) => void;
}

/**
 * The crop frame over the photo: exactly the crop rectangle fills the box. One finger drags the
 * photo under it, two zoom and drag together, and the arrow keys move it.
 */
export function CropFrame({ url, size, frame, dispatch }: CropFrameProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const pointers = useRef(new Map<number, Point>());
  // The touch as last seen, and its spread when the fingers last changed.
  const last = useRef<Touch | null>(null);
  const startSpan = useRef(0);

  useEffect(() => box.current?.focus({ preventScroll: true }), []);

  const rect = cropRect(size, frame.aspect, frame.zoom, frame.center);
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  // The whole photo stretched to W × k by H × k, with k = the box's width over w.
  const picture: CSSProperties = {
    transform: `translate(${(-rect.left / w) * 100}%, ${(-rect.top / h) * 100}%) scale(${size.width / w}, ${size.height / h})`,
  };

  const boxWidth = () => box.current?.getBoundingClientRect().width ?? 0;
  const move = (delta: Point, scale?: number) => {
    const width = boxWidth();
    if (width > 0) dispatch({ type: 'move', size, delta, boxWidth: width, scale });
  };

  // A finger more or less starts the gesture again, from the zoom it has reached.
  const restart = () => {
    last.current = touchOf(pointers.current.values());
    startSpan.current = last.current?.span ?? 0;
    if (last.current) dispatch({ type: 'gestureStart' });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    restart();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const now = touchOf(pointers.current.values());
    const before = last.current;
    if (!now || !before) return;
    last.current = now;
    const pinch = pointers.current.size >= 2 && startSpan.current > 0 ? now.span / startSpan.current : undefined;
    move({ x: now.focal.x - before.focal.x, y: now.focal.y - before.focal.y }, pinch);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (pointers.current.delete(event.pointerId)) restart();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const delta = keyDeltas[event.key];
    if (!delta) return;
    event.preventDefault();
    event.stopPropagation();
    move(delta);
  };

  return (
    <div
      ref={box}
      className="krv-crop-frame"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <img className="krv-crop-frame-photo" src={url} alt="" draggable={false} style={picture} />
      <svg className="krv-crop-grid" aria-hidden="true">
        <line x1="33.333%" y1="0" x2="33.333%" y2="100%" />
        <line x1="66.667%" y1="0" x2="66.667%" y2="100%" />
        <line x1="0" y1="33.333%" x2="100%" y2="33.333%" />
        <line x1="0" y1="66.667%" x2="100%" y2="66.667%" />
        <rect className="krv-crop-grid-edge" x="1" y="1" rx="13" />
      </svg>
    </div>
  );
}
