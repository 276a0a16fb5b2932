import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';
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
  /** What the browser or a password manager may fill in ("email", "current-password", …). */
  autoComplete?: string;
  /** The phone keyboard to show. */
  inputMode?: 'email' | 'text';
  /** The label of the keyboard's enter key. */
  enterKeyHint?: 'next' | 'go' | 'done';
  /** Called with the input on the enter key (the keyboard's "next" or "go"). */
  onEnter?: (input: HTMLInputElement) => void;
  /** The text reads left to right in either language (an e-mail address). */
  leftToRight?: boolean;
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
  autoComplete,
  inputMode,
  enterKeyHint,
  onEnter,
  leftToRight = false,
}: InputFieldAreaProps) {
  const pageDirection = useTheme().direction;
  // Typed text only: an empty field keeps the page's direction for its hint. Aligned to the
  // page's side still, so a long address is cut at its end, not its start. (Attributes and inline
  // styles, which the right-to-left style pass leaves as they are.)
  const ownDirection =
    leftToRight && value !== '' && pageDirection === 'rtl'
      ? { dir: 'ltr', style: { textAlign: 'right' as const } }
      : {};
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // An enter that ends an input-method composition only confirms the composed text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !onEnter) return;
    event.preventDefault();
    if (event.target instanceof HTMLInputElement) onEnter(event.target);
  };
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
        autoComplete={autoComplete}
        onKeyDown={onKeyDown}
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
          inputMode,
          enterKeyHint,
          ...ownDirection,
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

/** Moves the focus to the next input of the group of fields (marked `data-fields`) holding this one. */
export function focusNextInput(input: HTMLInputElement) {
  const inputs = [...(input.closest('[data-fields]')?.querySelectorAll('input') ?? [])];
  inputs[inputs.indexOf(input) + 1]?.focus();
}
