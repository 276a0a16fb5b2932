import ArrowBack from '@mui/icons-material/ArrowBack';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';

/** The back arrow, pointing against the reading direction (rightwards in Arabic). */
export function BackArrowIcon(props: SvgIconProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <ArrowBack {...props} style={rtl ? { transform: 'scaleX(-1)', ...props.style } : props.style} />
  );
}
