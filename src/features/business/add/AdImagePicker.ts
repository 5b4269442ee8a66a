import type { AppContainer } from '../../../core/state/AppContainer';
import type { Gallery } from '../../../platform/gallery';
import { fitPickedPhoto } from './fitPickedPhoto';
import type { PickedImage } from './PickedImage';

/** Where the listing form takes its photos from. */
export interface AdImagePicker {
  /** Several photos with `multiple`, else at most one; none when the person picks nothing. Fails when the gallery cannot be reached or a file read. */
  pick(multiple: boolean): Promise<PickedImage[]>;
}

/** The photos of the device's gallery, no larger than 2048 by 2048. */
export class DeviceImagePicker implements AdImagePicker {
  constructor(private readonly picker: Gallery) {}

  async pick(multiple: boolean): Promise<PickedImage[]> {
    const files = await this.picker.pick(multiple);
    const picked: PickedImage[] = [];
    // One at a time: each whole file is held in memory.
    for (const file of multiple ? files : files.slice(0, 1)) {
      picked.push(await fitPickedPhoto(file, file.name.slice(file.name.lastIndexOf('/') + 1)));
    }
    return picked;
  }
}

const pickers = new WeakMap<AppContainer, AdImagePicker>();

/** The listing form's photo source: the gallery of the container's device. */
export function adImagePickerProvider(container: AppContainer): AdImagePicker {
  let picker = pickers.get(container);
  if (!picker) {
    picker = new DeviceImagePicker(container.platform.gallery);
    pickers.set(container, picker);
  }
  return picker;
}
