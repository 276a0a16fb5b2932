import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { buttonsColor } from '../look/colors';

export interface ListNoticeProps {
  icon: ReactNode;
  text: string;
  /** A button under the text: its label and what it does. */
  action?: { label: string; run: () => void };
  /** `alert` for a failure the person should hear about at once, `status` for the rest. */
  role?: 'alert' | 'status';
}

/** What a list shows in place of its rows: why there are none and, where it helps, what to do. */
export function ListNotice({ icon, text, action, role = 'status' }: ListNoticeProps) {
  return (
    <Box
      role={role}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        px: 4,
        pt: 6,
        textAlign: 'center',
      }}
    >
      <Box aria-hidden sx={{ color: '#9E9E9E', '& svg': { fontSize: 64 } }}>
        {icon}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 17, color: '#595959' }}>
        {text}
      </Box>
      {action && (
        <Button
          variant="outlined"
          onClick={action.run}
          sx={{
            minHeight: 44,
            borderRadius: '22px',
            px: 3,
            color: buttonsColor,
            borderColor: buttonsColor,
            fontFamily: 'inherit',
            fontWeight: 700,
            textTransform: 'none',
          }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}
