// The background side of `cropImage`: decodes, turns, cuts, scales and encodes, away from the
// page's thread. It is given a copy of the photo and the rectangle, and answers once.
import { cutArea, encodedSize, type CropRect } from './cropGeometry';

export interface CropRequest {
  readonly bytes: Blob;
  readonly rect: CropRect;
}

export type CropReply = { readonly jpeg: Blob } | { readonly notImage: true } | { readonly error: string };

/** The slice of the worker's global scope this file uses; the page's types describe a window. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(reply: CropReply): void;
}

const JPEG_QUALITY = 0.88;

async function crop({ bytes, rect }: CropRequest): Promise<CropReply> {
  let bitmap: ImageBitmap;
  try {
    // The orientation tag applied, so the pixels stand as the rectangle was measured.
    bitmap = await createImageBitmap(bytes, { imageOrientation: 'from-image' });
  } catch {
    return { notImage: true };
  }
  try {
    const cut = cutArea(rect, bitmap);
    const out = encodedSize(cut);
    const canvas = new OffscreenCanvas(out.width, out.height);
    const context = canvas.getContext('2d');
    if (!context) return { error: 'no 2d context' };
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, cut.x, cut.y, cut.width, cut.height, 0, 0, out.width, out.height);
    return { jpeg: await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY }) };
  } finally {
    bitmap.close();
  }
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => {
  void crop(event.data).then(
    (reply) => scope.postMessage(reply),
    (error: unknown) => scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
