import { useLayoutEffect, useRef } from 'react';
import { AppImage } from './AppImage';

interface ParallaxImageProps {
  /** A bundled picture's name. */
  asset: string;
  /** The picture's width over its height. */
  aspect: number;
  /** The picture's height as a multiple of the box's. */
  scale: number;
}

/** The nearest ancestor that scrolls vertically; null when the document itself scrolls. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * A picture filling its positioned parent that moves slower than the page: its top edge meets the
 * box's top while the box stands at the top of the viewport, its bottom edge the box's bottom at
 * the viewport's bottom. Scrolling moves it directly, without a render.
 */
export function ParallaxImage({ asset, aspect, scale }: ParallaxImageProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const picture = pictureRef.current;
    if (!box || !picture) return;
    const scroller = scrollingAncestor(box);
    const place = () => {
      const w = box.clientWidth;
      const h = box.clientHeight;
      const height = scale * h;
      const width = Math.max(w, height * aspect);
      const viewportTop = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
      const viewportHeight = scroller ? scroller.clientHeight : window.innerHeight;
      const frame = box.getBoundingClientRect();
      const centre = frame.top + frame.height / 2 - viewportTop;
      const t = viewportHeight > 0 ? Math.min(1, Math.max(0, centre / viewportHeight)) : 0;
      picture.style.width = `${width}px`;
      picture.style.height = `${height}px`;
      // Set on the element itself: the direction plugin must not mirror these offsets.
      picture.style.transform = `translate(${(w - width) / 2}px, ${(h - height) * t}px)`;
    };
    place();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', place, { passive: true });
    const resized = new ResizeObserver(place);
    resized.observe(box);
    if (scroller) resized.observe(scroller);
    return () => {
      target.removeEventListener('scroll', place);
      resized.disconnect();
    };
  }, [aspect, scale]);

  return (
    <div ref={boxRef} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div ref={pictureRef} data-part="parallax-picture" style={{ position: 'absolute', top: 0, left: 0 }}>
        <AppImage url={asset} fit="cover" />
      </div>
    </div>
  );
}
