import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Avatar from '@mui/material/Avatar';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListItem from '@mui/material/ListItem';
import { useTheme } from '@mui/material/styles';
import { readableOn } from '../look/contrast';

export interface ResultRowProps {
  /** Left out when nothing was scored: the rows are then listed, not ranked. */
  rank?: number;
  title: string;
  /** Left out when empty. */
  subtitle: string;
  color: string;
  onOpen: () => void;
}

/**
 * One ranked category: its rank in a circle of its colour (a plain circle when unranked), its title
 * and subtitle, and a chevron.
 */
export function ResultRow({ rank, title, subtitle, color, onOpen }: ResultRowProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={onOpen}
        data-rank={rank}
        data-unranked={rank === undefined || undefined}
      >
        <ListItemAvatar sx={{ minWidth: 48 }}>
          <Avatar
            aria-hidden={rank === undefined || undefined}
            sx={{
              width: 32,
              height: 32,
              // Solid and darkened just enough for the white rank.
              bgcolor: readableOn(color, '#FFFFFF'),
              color: '#FFFFFF',
              fontWeight: 'bold',
              fontSize: 16,
            }}
          >
            {/* An element, so the circle stays plain (no stand-in picture) when unranked. */}
            {rank ?? <span />}
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={title}
          secondary={subtitle === '' ? undefined : subtitle}
          slotProps={{
            primary: { sx: { color: readableOn(color, '#FFFFFF'), fontWeight: 'bold' } },
          }}
        />
        <ChevronRightIcon
          sx={{ color: 'rgba(0,0,0,0.6)' }}
          style={rtl ? { transform: 'scaleX(-1)' } : undefined}
        />
      </ListItemButton>
    </ListItem>
  );
}
