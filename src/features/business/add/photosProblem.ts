import type { AdPhoto } from './AdPhoto';

export const uploading = (photo: AdPhoto) => photo.id === null && photo.error === null;

/**
 * What keeps a list of photos from being sent: one still on its way up, one whose upload failed,
 * or, when the list is empty or its first place is empty, that `subject` is to be chosen.
 */
export function photosProblem(photos: readonly (AdPhoto | null)[], subject: string): string | null {
  const present = photos.filter((photo): photo is AdPhoto => photo !== null);
  if (photos.length === 0 || photos[0] === null) return `${subject} را انتخاب کنید`;
  if (present.some(uploading)) return 'تا پایان بارگذاری صبر کنید';
  if (present.some((photo) => photo.error !== null)) return 'بارگذاری برخی تصاویر انجام نشد؛ دوباره تلاش کنید یا حذفشان کنید';
  return null;
}
