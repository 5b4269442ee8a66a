import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Highlight } from '../../core/data/Highlight';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { setStatusBarIcons } from '../../platform/systemBars';
import { StoryPager } from './StoryPager';
import { StoryPlayer } from './StoryPlayer';
import { useViewerDrag } from './useViewerDrag';
import './StoryViewerPageBody.css';

/** A downward drag past this many px closes the viewer. */
const CLOSE_DISTANCE = 120;
/** A downward fling faster than this (px per second) closes it whatever the distance. */
const CLOSE_SPEED = 700;
const MAX_DRAG = 400;
/** The page's turn to the next or the previous highlight. */
const TURN_MS = 300;

interface StoryViewerPageBodyProps {
  highlights: readonly Highlight[];
  initialIndex: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The highlights side by side, one player each; a drag down closes them. */
export function StoryViewerPageBody({ highlights, initialIndex }: StoryViewerPageBodyProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [current, setCurrent] = useState(initialIndex);
  // The pages the screen shows some of: a player is built only for them.
  const [inView, setInView] = useState<readonly [number, number]>([initialIndex, initialIndex]);
  const content = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const pager = useRef<StoryPager | null>(null);
  const dragOffset = useRef(0);

  const close = useCallback(() => void nav.remove(route.key), [nav, route.key]);

  useLayoutEffect(() => {
    const row = strip.current;
    if (!row) return;
    // The first highlight stands at the start of the line, the next ones after it.
    const sign = getComputedStyle(row).direction === 'rtl' ? 1 : -1;
    const pages = new StoryPager(highlights.length, initialIndex, {
      draw(position, animating) {
        row.style.transform = `translateX(${sign * position * 100}%)`;
        row.toggleAttribute('data-animating', animating);
        const from = Math.floor(position);
        const to = Math.ceil(position);
        setInView((shown) => (shown[0] === from && shown[1] === to ? shown : [from, to]));
      },
      settled: setCurrent,
    });
    pager.current = pages;
    // Draws the pages at the first one before the first paint.
    pages.hold();
    return () => {
      pages.dispose();
      pager.current = null;
    };
  }, [highlights.length, initialIndex]);

  // Light status bar icons over the stories, whenever they are the screen on top.
  const onTop = useSyncExternalStore(nav.subscribe, () => nav.presented[nav.presented.length - 1]?.route.key === route.key);
  useEffect(() => {
    if (onTop) void setStatusBarIcons('light');
  }, [onTop]);
  useEffect(() => () => void setStatusBarIcons('dark'), []);

  const drawDrag = () => {
    const box = content.current;
    if (!box) return;
    const offset = dragOffset.current;
    box.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    box.style.opacity = offset > 0 ? String(1 - clamp(offset / 600, 0, 0.6)) : '';
  };
  const drag = useViewerDrag({
    pager,
    onVertical(delta) {
      dragOffset.current = clamp(dragOffset.current + delta, 0, MAX_DRAG);
      drawDrag();
    },
    onVerticalEnd(velocity) {
      // Closing, the viewer stays where the finger left it.
      if (dragOffset.current > CLOSE_DISTANCE || velocity > CLOSE_SPEED) {
        close();
      } else {
        dragOffset.current = 0;
        drawDrag();
      }
    },
  });

  const goTo = (index: number) => {
    if (index < 0) return;
    if (index >= highlights.length) close();
    else pager.current?.animateTo(index, TURN_MS);
  };

  return (
    <div className="krv-story-viewer" {...drag} onContextMenu={(event) => event.preventDefault()}>
      <div ref={content} className="krv-story-content">
        <div ref={strip} className="krv-story-strip">
          {highlights.map((highlight, i) => (
            <div key={i} className="krv-story-page" aria-hidden={i !== current || undefined}>
              {(i === current || (i >= inView[0] && i <= inView[1])) && (
                <StoryPlayer
                  key={highlight.seenKey}
                  highlight={highlight}
                  active={i === current}
                  onDone={() => goTo(i + 1)}
                  onPrevious={() => goTo(i - 1)}
                  onClose={close}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
