import Avatar from '@mui/material/Avatar';
import type { SxProps, Theme } from '@mui/material/styles';
import { config } from '../config';
import type { User } from '../services/records/User';
import { pictureAddress } from './consultantFilter';

/** A consultant's picture in a circle, or the placeholder picture when the record has none. */
export function ConsultantAvatar({
  consultant,
  size,
  sx,
}: {
  consultant: User;
  size: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Avatar
      src={pictureAddress(
        config.serverBaseUrl,
        consultant.image,
        config.consultantPlaceholderPicture,
      )}
      alt=""
      sx={[{ width: size, height: size }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
