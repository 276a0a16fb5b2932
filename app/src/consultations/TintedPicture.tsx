import Box from '@mui/material/Box';
import { assetUrl } from '../look/assetUrl';
import { tintedPicture } from './consultationLook';

/** A picture of "assets/drawable/" drawn in one colour, as a decoration that assistive technology skips. */
export function TintedPicture({
  file,
  color,
  size,
}: {
  file: string;
  color: string;
  size: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        ...tintedPicture(assetUrl(`assets/drawable/${file}`), color),
      }}
    />
  );
}
