import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useBuildContext } from '../core/BuildContext';

export interface AwesomeListItemProps {
  title: string;
  content: string;
  color: string;
  image: string;
  onTap?: () => void;
}

/** The coloured square behind the picture card shows beside it: to the left in Arabic, the right otherwise. */
export function squareShift(languageCode: string | undefined): number {
  return languageCode === 'ar' ? -35 : 45;
}

/** One consultant row: a bar in the row's colour, name and description, and the picture on a coloured square. */
export function AwesomeListItem({ title, content, color, image, onTap }: AwesomeListItemProps) {
  const context = useBuildContext();
  const shift = squareShift(context.locale.split(/[-_]/)[0]);
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="consultant-row"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 110,
        cursor: 'pointer',
        // A tap leaves no caret behind.
        userSelect: 'none',
        bgcolor: '#FFFFFF',
      }}
    >
      <Box sx={{ width: 8, alignSelf: 'stretch', my: 1.5, bgcolor: color }} />
      <Box sx={{ flex: 1, minWidth: 0, px: 2 }}>
        {/* The service's texts take their own direction, whatever the screen's language. */}
        <Typography
          dir="auto"
          sx={{ fontWeight: 700, fontSize: 18, color: '#424242', overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        <Typography
          dir="auto"
          sx={{ fontWeight: 700, fontSize: 12, color: '#757575', overflowWrap: 'anywhere' }}
        >
          {content}
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', width: 90, height: 90, mx: 3, flex: 'none' }}>
        <Box
          style={{ transform: `translateX(${shift}px)` }}
          sx={{ position: 'absolute', inset: 8, bgcolor: color, borderRadius: '4px' }}
        />
        <Card
          elevation={3}
          sx={{ position: 'absolute', inset: 0, border: '3px solid #FFFFFF', borderRadius: '4px' }}
        >
          <Box
            component="img"
            src={image}
            alt=""
            loading="lazy"
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </Card>
      </Box>
    </Box>
  );
}

export default AwesomeListItem;
