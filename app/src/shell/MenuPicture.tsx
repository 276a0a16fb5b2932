import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';

/**
 * A decorative picture of the side menu. One that cannot be fetched (the service away) leaves its
 * place empty rather than a broken-picture sign; the menu draws its rows anew on each opening,
 * so the picture is fetched again then.
 */
export function MenuPicture({ src, sx }: { src: string; sx: SxProps<Theme> }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Box data-picture-missing aria-hidden sx={sx} />;
  return <Box component="img" src={src} alt="" onError={() => setFailed(true)} sx={sx} />;
}
