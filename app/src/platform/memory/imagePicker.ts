import type { ImagePickerPort, PickedImage } from '../ports/imagePicker';

/** An image picker for tests: hands out the queued pictures, then null (a cancelled choice). */
export class MemoryImagePicker implements ImagePickerPort {
  readonly queue: (PickedImage | null)[] = [];
  calls = 0;

  async pickFromGallery(): Promise<PickedImage | null> {
    this.calls += 1;
    return this.queue.shift() ?? null;
  }
}
