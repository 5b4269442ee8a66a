/** One photo of the listing form: a new pick on its way up, or one the listing already has. */
export interface AdPhoto {
  /** The encoded image of a new pick; null for one loaded for an edit. */
  readonly bytes: Uint8Array | null;
  /** Sent with the upload; empty for a loaded photo. */
  readonly name: string;
  /** The address of a loaded photo; empty for a new pick. */
  readonly url: string;
  /** The media id: from the upload, or the loaded photo's. */
  readonly id: number | null;
  /** The text of the last upload failure. */
  readonly error: string | null;
}
