import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A heading of a details block: the block's icon in the category colour, then its title. */
export function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '32px', mb: '8px' }}>
      {icon}
      <Typography component="h2" sx={{ color: '#000000', fontSize: 20, fontWeight: 'bold' }}>
        {title}
      </Typography>
    </Box>
  );
}
