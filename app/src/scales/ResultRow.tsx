import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Avatar from '@mui/material/Avatar';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';

export interface ResultRowProps {
  rank: number;
  title: string;
  /** Left out when empty. */
  subtitle: string;
  color: string;
  onOpen: () => void;
}

/** One ranked category: its rank in a circle of its colour, its title and subtitle, and a chevron. */
export function ResultRow({ rank, title, subtitle, color, onOpen }: ResultRowProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <ListItemButton onClick={onOpen} data-rank={rank}>
      <ListItemAvatar sx={{ minWidth: 48 }}>
        <Avatar
          sx={{
            width: 32,
            height: 32,
            bgcolor: alpha(color, 0.8),
            color: '#FFFFFF',
            fontWeight: 'bold',
            fontSize: 16,
          }}
        >
          {rank}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={title}
        secondary={subtitle === '' ? undefined : subtitle}
        slotProps={{ primary: { sx: { color, fontWeight: 'bold' } } }}
      />
      <ChevronRightIcon
        sx={{ color: 'rgba(0,0,0,0.54)' }}
        style={rtl ? { transform: 'scaleX(-1)' } : undefined}
      />
    </ListItemButton>
  );
}
