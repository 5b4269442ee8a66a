/** A picked photo's longest allowed side: a larger one is scaled down to fit. */
export const PICKED_MAX_SIDE = 2048;
const QUALITY = 0.85;

/**
 * The photo's bytes, and its name: scaled to fit within 2048 by 2048 (its ratio kept) and
 * re-encoded as a JPEG at quality 85 when it is larger, as it is otherwise. A file the browser
 * cannot decode is handed on unchanged; the upload judges it.
 */
export async function fitPickedPhoto(file: Blob, name: string): Promise<{ bytes: Uint8Array; name: string }> {
  const original = async () => ({ bytes: new Uint8Array(await file.arrayBuffer()), name });
  let photo: ImageBitmap;
  try {
    photo = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return original();
  }
  const { width, height } = photo;
  if (width <= PICKED_MAX_SIDE && height <= PICKED_MAX_SIDE) {
    photo.close();
    return original();
  }
  const scale = Math.min(PICKED_MAX_SIDE / width, PICKED_MAX_SIDE / height);
  const size = { resizeWidth: Math.max(1, Math.round(width * scale)), resizeHeight: Math.max(1, Math.round(height * scale)) };
  // The browser scales while it decodes, off the page's thread.
  const fitted = await createImageBitmap(photo, { ...size, resizeQuality: 'high' });
  photo.close();
  const canvas = new OffscreenCanvas(fitted.width, fitted.height);
  canvas.getContext('2d')?.drawImage(fitted, 0, 0);
  fitted.close();
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: QUALITY });
  return { bytes: new Uint8Array(await jpeg.arrayBuffer()), name: `${name.replace(/\.\w+$/, '') || 'image'}.jpg` };
}
