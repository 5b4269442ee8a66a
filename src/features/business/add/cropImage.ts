import type { CropRect } from './cropGeometry';
import type { CropReply, CropRequest } from './cropWorker';

/** Bytes that no decoder takes. */
export class ImageFormatError extends Error {
  override readonly name = 'ImageFormatError';
}

/**
 * The part of the encoded photo `bytes` inside `rect` (pixels of the photo as displayed), as a
 * JPEG at most 2048 pixels on its longer side; fails with `ImageFormatError` when the bytes do
 * not decode. A worker of its own does the work and is ended when it answers, so a large photo
 * never holds up the page.
 */
export function cropImage(bytes: Blob, rect: CropRect): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module', name: 'crop' });
    const done = () => worker.terminate();
    worker.onmessage = ({ data }: MessageEvent<CropReply>) => {
      done();
      if ('jpeg' in data) resolve(data.jpeg);
      else if ('notImage' in data) reject(new ImageFormatError('not an image'));
      else reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(event.message || 'the crop worker failed'));
    };
    worker.postMessage({ bytes, rect } satisfies CropRequest);
  });
}
