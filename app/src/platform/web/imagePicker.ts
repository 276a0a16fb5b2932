import type { ImagePickerPort, PickedImage } from '../ports/imagePicker';

/** The photo gallery of a browser: a hidden file input that accepts pictures. */
export function createWebImagePicker(): ImagePickerPort {
  let picking: Promise<PickedImage | null> | undefined;
  return {
    pickFromGallery() {
      // A second tap while the chooser is open waits for the same choice.
      picking ??= choose().finally(() => {
        picking = undefined;
      });
      return picking;
    },
  };
}

function choose(): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      file.arrayBuffer().then(
        (buffer) =>
          resolve({
            bytes: new Uint8Array(buffer),
            mimeType: file.type || 'application/octet-stream',
            filename: file.name,
            previewUrl: URL.createObjectURL(file),
          }),
        reject,
      );
    });
    input.click();
  });
}
