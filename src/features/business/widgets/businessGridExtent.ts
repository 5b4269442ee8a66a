/** A business grid tile's height for its width: the photo takes w × 0.82, the text block 96 px. */
export function businessGridExtent(w: number): number {
  return w * 0.82 + 96;
}
