/** The gallery's height: 0.9 of the screen's width, at most 420 px. */
export const HERO_HEIGHT = 'min(90vw, 420px)';

/** The same height in px, for the scroll offset at which the gallery's bar collapses. */
export const heroHeightPx = () => Math.min(0.9 * window.innerWidth, 420);
