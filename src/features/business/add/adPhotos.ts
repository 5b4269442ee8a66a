import type { AdFormValues } from './AdFormValues';
import type { AdPhoto } from './AdPhoto';
import type { PickedImage } from './PickedImage';

const keys = new WeakMap<AdPhoto, number>();
let lastKey = 0;

/** A key for the photo's tile that stays while its upload changes the photo. */
export function photoKey(photo: AdPhoto): number {
  let key = keys.get(photo);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(photo, key);
  }
  return key;
}

/** `next`, standing for `photo` from now on: the same tile on screen. */
export function successor(photo: AdPhoto, next: AdPhoto): AdPhoto {
  keys.set(next, photoKey(photo));
  return next;
}

/** A new pick: to be uploaded. */
export const pickedPhoto = ({ bytes, name }: PickedImage): AdPhoto => ({ bytes, name, url: '', id: null, error: null });

/** The form's photos with `from` replaced by `to`; as they are when `from` was removed meanwhile. */
export function replacePhoto(values: AdFormValues, from: AdPhoto, to: AdPhoto): Partial<AdFormValues> {
  if (values.featured === from) return { featured: to };
  if (values.gallery.includes(from)) return { gallery: values.gallery.map((photo) => (photo === from ? to : photo)) };
  return {};
}
