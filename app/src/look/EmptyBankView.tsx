import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { BackArrowIcon } from './BackArrowIcon';
import { buttonsColor } from './colors';

export interface EmptyBankViewProps {
  /** What went wrong, already looked up. */
  message: string;
  /** The way back, when the page offers one beside its title bar's arrow. */
  back?: { label: string; onPress: () => void };
}

/** Shown in place of a test whose statements did not load: it says so and offers the way back. */
export function EmptyBankView({ message, back }: EmptyBankViewProps) {
  return (
    <Box
      role="alert"
      sx={{
        // Above the page's header decoration.
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        flex: 1,
        textAlign: 'center',
      }}
    >
      <Typography
        sx={{
          fontSize: 20,
          color: '#212121',
          bgcolor: 'rgba(255,255,255,0.85)',
          p: 2,
          borderRadius: 2,
        }}
      >
        {message}
      </Typography>
      {back && (
        <Button
          variant="contained"
          onClick={back.onPress}
          startIcon={<BackArrowIcon />}
          sx={{ bgcolor: buttonsColor, fontSize: 18, gap: 1 }}
        >
          {back.label}
        </Button>
      )}
    </Box>
  );
}
