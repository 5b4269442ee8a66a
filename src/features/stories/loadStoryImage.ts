import { bundledAsset } from '../../core/widgets/bundledAsset';

/**
 * Loads and decodes a slide's picture so that it shows at once when drawn: a network address as
 * it is, any other text as a bundled picture. Settles when done, also when the picture failed.
 */
export async function loadStoryImage(address: string): Promise<void> {
  const src = address.startsWith('http') ? address : bundledAsset(address);
  if (src === null) return;
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  try {
    await image.decode();
  } catch {
    // A picture that does not load leaves its placeholder; the slide goes on.
  }
}
