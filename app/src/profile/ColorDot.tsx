import Box from '@mui/material/Box';

/** The small round mark of a score's colour before its name. */
export function ColorDot({ color }: { color: string }) {
  return (
    <Box
      component="span"
      sx={{ width: 10, height: 10, flexShrink: 0, borderRadius: '50%', bgcolor: color }}
    />
  );
}
