/*
 * Draws an empty grey ring with an info icon above a text, filling exactly the height the caller
 * passes so that the layout around it can stay the same.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in the chart's place when nothing was scored, so there is no share to draw. */
export function ZeroResultNotice({ text, height }: { text: string; height: number }) {
  // The ring is hidden from assistive technology because it is decoration; the text alone carries
  // the message and must make sense without it.
  return (
    <Box
      role="note"
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 140,
          height: 140,
          borderRadius: '50%',
          border: '24px solid #E0E0E0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <InfoOutlinedIcon sx={{ color: '#9E9E9E', fontSize: 36 }} />
      </Box>
      <Typography sx={{ fontSize: 16, color: '#616161' }}>{text}</Typography>
    </Box>
  );
}
