// One observer for every clamped text on screen: a grid shows many cards.
let observer: ResizeObserver | null = null;

/** Shows as many whole lines of the box's text as its height holds, up to its own clamp. */
function fit(box: HTMLElement): void {
  const text = box.firstElementChild;
  if (!(text instanceof HTMLElement)) return;
  text.style.removeProperty('-webkit-line-clamp');
  const style = getComputedStyle(text);
  const most = Number(style.webkitLineClamp);
  const lineHeight = parseFloat(style.lineHeight);
  if (!(lineHeight > 0) || !(most > 0)) return;
  // A half pixel of slack: a box laid out at fractional pixels holds its last whole line.
  const lines = Math.min(most, Math.floor((box.clientHeight + 0.5) / lineHeight));
  text.style.visibility = lines < 1 ? 'hidden' : '';
  text.style.setProperty('-webkit-line-clamp', String(Math.max(1, lines)));
}

/**
 * Cuts the text inside `box` (its one child, line-clamped by its style sheet) after the last line
 * that the box shows in full, so that no line is cut through; follows the box as it is resized.
 */
export function fitLines(box: HTMLElement | null): () => void {
  if (!box) return () => {};
  observer ??= new ResizeObserver((entries) => entries.forEach((entry) => fit(entry.target as HTMLElement)));
  observer.observe(box);
  return () => observer?.unobserve(box);
}
