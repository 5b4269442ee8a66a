import type { PickedImage } from './PickedImage';

export const GALLERY_MAX = 12;

export interface AcceptedPicks {
  readonly accepted: readonly PickedImage[];
  /** What the person is told: a photo was over the size limit (which wins), or over the room left. */
  readonly refused: 'size' | 'count' | null;
}

/** The picked photos that fit: none above `limitBytes`, and no more than `room`, in the order picked. */
export function acceptPicks(picked: readonly PickedImage[], limitBytes: number, room: number): AcceptedPicks {
  const accepted: PickedImage[] = [];
  let tooLarge = false;
  for (const image of picked) {
    if (image.bytes.length > limitBytes) tooLarge = true;
    else if (accepted.length < room) accepted.push(image);
  }
  const refused = tooLarge ? 'size' : accepted.length < picked.length ? 'count' : null;
  return { accepted, refused };
}
