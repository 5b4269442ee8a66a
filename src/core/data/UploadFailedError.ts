/** The backend took an image upload but named no image: the photo cannot be attached. */
export class UploadFailedError extends Error {
  constructor() {
    super('image upload reply has no image id');
    this.name = 'UploadFailedError';
  }
}
