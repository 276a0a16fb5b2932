import HomeIcon from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/** The raised button at the end of the results that leads back to the home screen. */
export function HomeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Box sx={{ p: '22px' }}>
      <Button
        variant="contained"
        fullWidth
        startIcon={<HomeIcon />}
        onClick={onPress}
        sx={{ gap: 1, fontSize: 17 }}
      >
        {label}
      </Button>
    </Box>
  );
}
