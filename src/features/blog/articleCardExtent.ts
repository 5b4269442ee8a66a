/** Narrower tiles than this take the compact card. */
export const COMPACT_BELOW = 240;

/** An article tile's height for its width: the picture takes 0.62 of the width, the text the rest. */
export function articleCardExtent(w: number): number {
  return 0.62 * w + (w < COMPACT_BELOW ? 112 : 128);
}
