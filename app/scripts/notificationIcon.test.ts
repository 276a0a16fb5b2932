/*
 * Checks the notification icon as decoded pixels, once per screen density, and then the Android
 * manifest entries that name it and its colour. Both parts read the committed files under `res`,
 * so nothing has to be built first.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const res = join(dirname(fileURLToPath(import.meta.url)), '..', 'android/app/src/main/res');
/**
 * Pixels per dp: 24 dp make 24 pixels in mdpi, 36 in hdpi and 96 in xxxhdpi.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

describe('the Android notification icon', () => {
  it.each(Object.entries(densities))(
    'in %s is 24 dp of white on transparent, the mark filling it',
    async (density, factor) => {
      const file = join(res, `drawable-${density}`, 'ic_stat_virel.png');
      // Forcing an alpha channel gives four bytes per pixel, which the loop below steps by.
      const { data, info } = await sharp(file)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      expect([info.width, info.height]).toEqual([24 * factor, 24 * factor]);
      let seen = 0;
      let coloured = 0;
      for (let i = 0; i < data.length; i += 4) {
        // A fully transparent pixel may hold whatever colour it likes, since none of it shows.
        if (data[i + 3]! === 0) continue;
        // Faint edge pixels do not count towards the mark, but their colour is still checked.
        seen += data[i + 3]! > 128 ? 1 : 0;
        if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) coloured += 1;
      }
      // Android keeps only the alpha of a status bar icon: a coloured pixel shows a white blot.
      expect(coloured).toBe(0);
      // In mdpi, 15% of 576 pixels is 86.4, so at least 87 must be more than half opaque; an empty
      // picture fails here.
      expect(seen / (info.width * info.height)).toBeGreaterThan(0.15);
      // A square would be all opaque: the corners stay clear.
      expect(data[3]).toBe(0);
      // The last byte is the alpha of the bottom right pixel, as `data[3]` is that of the top left
      // one.
      expect(data[data.length - 1]).toBe(0);
    },
  );

  it('is the default icon and colour of push messages in the Android manifest', () => {
    const manifest = readFileSync(join(res, '..', 'AndroidManifest.xml'), 'utf8');
    // Finds an entry only when the resource directly follows the name; the groups give its type
    // and its own name.
    const resourceOf = (name: string) =>
      new RegExp(`android:name="${name}"\\s+android:resource="@(\\w+)/(\\w+)"`).exec(manifest);
    const icon = resourceOf('com.google.firebase.messaging.default_notification_icon');
    expect(icon?.slice(1)).toEqual(['drawable', 'ic_stat_virel']);
    const colour = resourceOf('com.google.firebase.messaging.default_notification_color');
    expect(colour?.[1]).toBe('color');
    const values = join(res, 'values', 'notification_icon.xml');
    // With the file gone the left side is `false`, which fails the expectation instead of throwing
    // on the read.
    expect(existsSync(values) && readFileSync(values, 'utf8')).toContain(
      `<color name="${colour?.[2]}">#233E14</color>`,
    );
  });
});
