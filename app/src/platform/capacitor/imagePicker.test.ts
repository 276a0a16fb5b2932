/*
 * Checks the picker against a mocked camera plugin: what it asks for, how a photo becomes bytes
 * with a type and a filename, and how cancelling differs from failing. The injected `read` derives
 * bytes from the address, so no fetch happens and the result shows which URL was read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const chooseFromGallery = vi.fn();
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

/**
 * Imported after the mock function exists, because the plugin factory refers to it.
 */
const { createCapacitorImagePicker } = await import('./imagePicker');
const read = async (url: string) => new TextEncoder().encode(`bytes of ${url}`);

// A reset drops the programmed result as well as the calls, so the single call counted below
// belongs to its own test.
afterEach(() => chooseFromGallery.mockReset());

describe('native image picker', () => {
  it('hands back the one photo chosen from the library, with its type', async () => {
    chooseFromGallery.mockResolvedValue({
      results: [
        { type: 0, saved: false, webPath: 'capacitor://photo/1', metadata: { format: 'png' } },
      ],
    });
    const picked = await createCapacitorImagePicker(read).pickFromGallery();
    expect(chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 0, limit: 1, allowMultipleSelection: false }),
    );
    expect(picked).toMatchObject({
      mimeType: 'image/png',
      filename: 'picture.png',
      previewUrl: 'capacitor://photo/1',
    });
    expect(new TextDecoder().decode(picked!.bytes)).toBe('bytes of capacitor://photo/1');
  });

  it('a closed library is no choice; a second tap while it is open waits for the same one', async () => {
    let cancel: (error: Error) => void = () => undefined;
    // The executor runs at once, so `cancel` already holds the real reject before either tap.
    chooseFromGallery.mockReturnValue(new Promise((_resolve, reject) => (cancel = reject)));
    const picker = createCapacitorImagePicker(read);
    const first = picker.pickFromGallery();
    const second = picker.pickFromGallery();
    cancel(new Error('User cancelled photos app'));
    expect(await first).toBeNull();
    expect(await second).toBeNull();
    expect(chooseFromGallery).toHaveBeenCalledTimes(1);
  });

  it('other failures of the plugin reach the caller', async () => {
    chooseFromGallery.mockRejectedValue(new Error('Access to the photo library was denied'));
    await expect(createCapacitorImagePicker(read).pickFromGallery()).rejects.toThrow(/denied/);
  });
});
