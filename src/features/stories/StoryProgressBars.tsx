import { useLayoutEffect, useRef } from 'react';
import type { SlideProgress } from './SlideProgress';

interface StoryProgressBarsProps {
  count: number;
  index: number;
  progress: SlideProgress;
}

/** One bar per slide: those played full, the current one at the slide's progress, the rest empty. */
export function StoryProgressBars({ count, index, progress }: StoryProgressBarsProps) {
  const fill = useRef<HTMLDivElement | null>(null);
  // Written straight to the bar at every frame, without drawing the player again.
  useLayoutEffect(() => {
    const bar = fill.current;
    if (!bar) return;
    const draw = (value: number) => {
      bar.style.transform = `scaleX(${value})`;
    };
    draw(progress.value);
    const stop = progress.subscribe(draw);
    return () => {
      stop();
      // Played or waiting again, the bar is drawn by its state.
      bar.style.transform = '';
    };
  }, [progress, index]);
  return (
    <div className="krv-story-bars" role="progressbar" aria-valuemin={1} aria-valuemax={count} aria-valuenow={index + 1}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="krv-story-bar" data-state={i < index ? 'played' : i === index ? 'playing' : 'waiting'}>
          <div ref={i === index ? fill : undefined} className="krv-story-fill" />
        </div>
      ))}
    </div>
  );
}
