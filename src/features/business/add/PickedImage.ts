/** A photo picked from the gallery, or made by the crop: its encoded file and its name, without a directory. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly name: string;
}
