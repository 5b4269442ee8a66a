/** The device's photo gallery. */
export interface Gallery {
  /** The photos chosen, in order: several at once with `multiple`, else at most one; none when cancelled. */
  pick(multiple: boolean): Promise<File[]>;
}

/**
 * The system's picker for images, through a file input: the gallery only, as the input asks for
 * no capture. The input stands in the page while the picker is open, so that it is kept alive.
 */
export const browserGallery: Gallery = {
  pick: (multiple) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.hidden = true;
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      document.body.append(input);
      input.click();
    }),
};
