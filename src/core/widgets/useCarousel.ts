import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import { turnCarousel } from './turnCarousel';

interface CarouselSettings {
  /** How many pages there are; automatic play needs two. */
  count: number;
  /** Pages wrap around endlessly. */
  loop: boolean;
  /** Where a page rests: in the middle, or at the leading edge. */
  align: 'center' | 'start';
  /** Whether a finger can swipe it. */
  draggable?: boolean;
  /** Turns the page by itself: every `interval` + `speed` ms, each turn lasting `speed` ms. */
  autoplay?: boolean;
  interval?: number;
  speed?: number;
}

/**
 * Hands the node to `attach` a frame after it mounts: the carousel measures its pages then, on a
 * laid-out page, instead of forcing a layout of a screen still being built.
 */
function useDeferredRef(attach: (node: HTMLElement | null) => void): (node: HTMLElement | null) => void {
  return useCallback(
    (node: HTMLElement | null) => {
      if (node === null) return;
      const frame = requestAnimationFrame(() => attach(node));
      return () => {
        cancelAnimationFrame(frame);
        attach(null);
      };
    },
    [attach],
  );
}

/**
 * An embla carousel in the right-to-left layout with the page in view as state and, when asked,
 * automatic play that a touch pauses until the finger lifts.
 */
export function useCarousel({ count, loop, align, draggable = true, autoplay = false, interval = 0, speed = 0 }: CarouselSettings) {
  const [attach, api] = useEmblaCarousel({
    direction: 'rtl',
    loop,
    align,
    watchDrag: draggable,
    // Every page is a stop, the last ones too.
    containScroll: false,
  });
  const [current, setCurrent] = useState(0);
  const viewportRef = useDeferredRef(attach);

  useEffect(() => {
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on('select', select).on('reInit', select);
    return () => {
      api.off('select', select).off('reInit', select);
    };
  }, [api]);

  // The period runs from the carousel's mount, not from the frame in which it starts measuring.
  const [mountedAt] = useState(() => performance.now());
  const playing = autoplay && count >= 2;
  useEffect(() => {
    if (!api || !playing) return;
    const period = interval + speed;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopTurn: (() => void) | null = null;
    const turn = () => {
      // Under a page that covers it the carousel is hidden: a turn there would still restyle and
      // redraw it, and the page over it, on every frame.
      if (api.rootNode().checkVisibility?.({ visibilityProperty: true }) === false) return;
      stopTurn?.();
      stopTurn = turnCarousel(api, api.internalEngine().index.add(1).get(), speed, { direction: -1 });
    };
    const playAfter = (first: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        turn();
        timer = setInterval(turn, period);
      }, first);
    };
    const play = () => playAfter(period);
    const pause = () => {
      clearTimeout(timer);
      clearInterval(timer);
      stopTurn?.();
      stopTurn = null;
    };
    api.on('pointerDown', pause).on('pointerUp', play);
    playAfter(Math.max(0, period - (performance.now() - mountedAt)));
    return () => {
      api.off('pointerDown', pause).off('pointerUp', play);
      pause();
    };
  }, [api, playing, interval, speed, mountedAt]);

  return { viewportRef, api, current };
}
