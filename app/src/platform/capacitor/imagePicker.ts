import type { ImagePickerPort, PickedImage } from '../ports/imagePicker';

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The phone's photo library, through the camera plugin (which asks for the permission it needs). */
export function createCapacitorImagePicker(
  read: (url: string) => Promise<Uint8Array> = async (url) =>
    new Uint8Array(await (await fetch(url)).arrayBuffer()),
): ImagePickerPort {
  let picking: Promise<PickedImage | null> | undefined;
  const choose = async (): Promise<PickedImage | null> => {
    // The plugin is loaded when first used, so it stays out of the first page.
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let chosen;
    try {
      chosen = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
    } catch (error) {
      // Closing the library without a choice is a cancel, not a failure.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return null;
      throw error;
    }
    const photo = chosen.results[0];
    if (!photo?.webPath) return null;
    const format = (photo.metadata?.format ?? 'jpeg').toLowerCase();
    return {
      bytes: await read(photo.webPath),
      mimeType: mimeTypes[format] ?? 'image/jpeg',
      filename: `picture.${format === 'jpeg' ? 'jpg' : format}`,
      previewUrl: photo.webPath,
    };
  };
  return {
    pickFromGallery() {
      picking ??= choose().finally(() => {
        picking = undefined;
      });
      return picking;
    },
  };
}
