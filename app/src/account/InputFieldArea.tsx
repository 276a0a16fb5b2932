import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { backGroundColor, shadowColor, withAlpha } from '../look/colors';

export interface InputFieldAreaProps {
  hint: string;
  /** Hides the typed text behind "•". */
  secret?: boolean;
  /** The leading icon, drawn in `shadowColor`. */
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  /** Absent means enabled. */
  enabled?: boolean;
  /** The box width (the screen width ÷ 1.2). */
  width: number;
  /** A stable name for the input, e.g. its hint key. */
  name?: string;
}

/** The rounded white input with a gold shadow used by the authentication and account screens. */
export function InputFieldArea({
  hint,
  secret = false,
  icon,
  value,
  onChange,
  enabled,
  width,
  name,
}: InputFieldAreaProps) {
  return (
    <Box
      sx={{
        width,
        maxWidth: '100%',
        height: 50,
        borderRadius: '50px',
        bgcolor: backGroundColor,
        px: '16px',
        py: '4px',
        boxShadow: `7.5px 7.5px 5px ${withAlpha(shadowColor, 80)}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <InputBase
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        disabled={enabled === false}
        type={secret ? 'password' : 'text'}
        name={name}
        startAdornment={
          <Box
            component="span"
            sx={{ display: 'flex', color: shadowColor, marginInlineEnd: '12px' }}
          >
            {icon}
          </Box>
        }
        inputProps={{
          'aria-label': hint,
          autoCapitalize: 'off',
          autoCorrect: 'off',
          spellCheck: false,
        }}
        sx={{
          color: 'rgba(0,0,0,0.54)',
          // Vendor forms only: the style cache's prefixer cannot lift a plain placeholder rule.
          '& input::-webkit-input-placeholder': { color: 'rgba(0,0,0,0.45)', opacity: 1 },
          '& input::-moz-placeholder': { color: 'rgba(0,0,0,0.45)', opacity: 1 },
          '& input.Mui-disabled': { WebkitTextFillColor: 'rgba(0,0,0,0.38)' },
          '& input': { textOverflow: 'ellipsis' },
        }}
      />
    </Box>
  );
}

export default InputFieldArea;
