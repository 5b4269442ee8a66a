import { useEffect, useRef } from 'react';
import './UserLocationDot.css';

/** How far past the dot its halo reaches at its largest. */
const HALO_REACH = '16px';

/** The user's position: a blue dot in a white ring over a halo that pulses while it is shown. */
export function UserLocationDot() {
  const dot = useRef<HTMLSpanElement>(null);

  // Out of view the browser cannot hand the pulse to the compositor, and would draw the whole page
  // again on every frame for it: there the pulse waits.
  useEffect(() => {
    const element = dot.current;
    if (!element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) element.toggleAttribute('data-away', !entry.isIntersecting);
      },
      { rootMargin: HALO_REACH },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={dot} className="krv-user-dot" aria-hidden>
      <span className="krv-user-dot-halo" />
      <span className="krv-user-dot-core" />
    </span>
  );
}
