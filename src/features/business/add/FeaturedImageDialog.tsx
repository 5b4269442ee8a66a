import type { Navigator } from '../../../core/navigation/Navigator';

/** A photo as the featured-photo dialog takes and gives it: the encoded file and its name. */
export interface PhotoFile {
  readonly bytes: Blob;
  readonly name: string;
}

/**
 * The dialog a featured photo passes through before it is uploaded: it settles with `image`
 * itself, a new photo holding the cropped JPEG, or null when closed without a choice. Its code
 * loads on first use, before it shows.
 */
export const FeaturedImageDialog = {
  async open(nav: Navigator, image: PhotoFile): Promise<PhotoFile | null> {
    const { FeaturedImageDialogBody } = await import('./FeaturedImageDialogBody');
    const url = URL.createObjectURL(image.bytes);
    try {
      return (await nav.push<PhotoFile>(<FeaturedImageDialogBody image={image} url={url} />, { kind: 'dialog' })) ?? null;
    } finally {
      // The pictures on screen keep what they decoded while the dialog fades out.
      URL.revokeObjectURL(url);
    }
  },
};
