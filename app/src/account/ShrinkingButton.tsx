import ButtonBase from '@mui/material/ButtonBase';
import { ProgressSign } from '../look/ProgressSign';
import { shadowColor } from '../look/colors';
import { showsLabel } from './buttonAnimation';

export interface ShrinkingButtonProps {
  /** The current width; the button shrinks to a progress sign while its request runs. */
  width: number;
  label: string;
  onPress: () => void;
}

/** The main button of the account screens: its label, or the progress sign once it has shrunk. */
export function ShrinkingButton({ width, label, onPress }: ShrinkingButtonProps) {
  return (
    <ButtonBase
      onClick={onPress}
      aria-label={label}
      sx={{
        height: 55,
        width,
        borderRadius: '30px',
        bgcolor: shadowColor,
        color: '#FFFFFF',
        fontFamily: 'inherit',
        fontSize: 20,
        fontWeight: 400,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {showsLabel(width) ? (
        label
      ) : (
        <ProgressSign size={24} thickness={1.5} sx={{ color: '#FFFFFF' }} />
      )}
    </ButtonBase>
  );
}
