export interface PickedImage {
  bytes: Uint8Array;
  mimeType: string;
  filename: string;
  /** A URL an image element can show at once. */
  previewUrl: string;
}

export interface ImagePickerPort {
  /** Lets the person choose a picture from the gallery; null when they cancel. */
  pickFromGallery(): Promise<PickedImage | null>;
}
