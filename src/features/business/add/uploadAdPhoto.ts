import type { AdsRepository } from '../../../core/data/AdsRepository';
import { errorMessage } from '../../../core/widgets/errorMessage';
import type { AdFormChange } from './AdFormStep';
import type { AdPhoto } from './AdPhoto';
import { replacePhoto, successor } from './adPhotos';

/**
 * Uploads a new pick, the photo showing its upload meanwhile, and keeps the media id or the
 * failure's text in it. A photo removed meanwhile stays removed.
 */
export async function uploadAdPhoto(ads: AdsRepository, photo: AdPhoto, change: AdFormChange): Promise<void> {
  const { bytes } = photo;
  if (bytes === null) return;
  const sending = successor(photo, { ...photo, error: null });
  change((values) => replacePhoto(values, photo, sending));
  let done: AdPhoto;
  try {
    done = { ...sending, id: await ads.uploadAdImage(bytes, photo.name) };
  } catch (error) {
    done = { ...sending, error: errorMessage(error) };
  }
  change((values) => replacePhoto(values, sending, successor(sending, done)));
}
