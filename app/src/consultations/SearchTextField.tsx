/*
 * Draws a controlled input: it displays `value` and passes edits up through `onChanged`. The
 * parent must hand the new text back as `value`, or typing has no visible effect.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { backgroundColor, colorAccent } from '../look/colors';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';

export interface SearchTextFieldProps {
  value: string;
  /**
   * Receives the whole text after the change, untrimmed: typing "b" after "a" reports "ab", and
   * clearing the box reports an empty string.
   */
  onChanged: (text: string) => void;
}

/** A rounded, white-bordered search box that reports every change of its text. */
export function SearchTextField({ value, onChanged }: SearchTextFieldProps) {
  const context = useBuildContext();
  // `minWidth: 0` lets the box shrink inside a flex row. The input carries its own label because a
  // placeholder disappears once text is typed.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #FFFFFF',
        borderRadius: '24px',
        px: 1.5,
        height: 46,
        flex: 1,
        minWidth: 0,
        color: backgroundColor,
      }}
    >
      <SearchIcon sx={{ color: backgroundColor, mr: 1 }} />
      <InputBase
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        placeholder={tr(context, 'search')}
        slotProps={{ input: { 'aria-label': tr(context, 'search') } }}
        sx={{
          flex: 1,
          fontSize: 22,
          color: backgroundColor,
          caretColor: colorAccent,
          '& input::placeholder': { color: backgroundColor, opacity: 1 },
        }}
      />
    </Box>
  );
}

export default SearchTextField;
