/*
 * Lays out a card with a title, an optional date, free content and a row of buttons. It keeps no
 * state and knows nothing of the scales; the caller supplies the texts and the click handlers.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { buttonsColor } from '../look/colors';

export interface ProfileScaleCardProps {
  title: string;
  /** "Saved 3 March"; absent for a scale not taken. */
  dateLine?: string;
  children: ReactNode;
  /**
   * Drawn in the order given. The label is also the React key, so two actions on one card must not
   * share a label.
   */
  actions: Array<{ label: string; onClick: () => void }>;
  testId: string;
}

/** One scale on the profile: its summary, its date, and where to go from it. */
export function ProfileScaleCard({
  title,
  dateLine,
  children,
  actions,
  testId,
}: ProfileScaleCardProps) {
  // The classes profile-card and profile-actions are matched by the print styles in
  // MyProfileScreen, which flatten the card and hide its buttons. Avoiding a break inside keeps a
  // card from being split across two printed pages.
  return (
    <Card
      elevation={2}
      data-testid={testId}
      className="profile-card"
      sx={{ mx: '12px', my: '8px', p: '12px', borderRadius: '12px', breakInside: 'avoid' }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'baseline', gap: 1, justifyContent: 'space-between' }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700, color: buttonsColor }}>
          {title}
        </Box>
        {dateLine && (
          <Box component="span" sx={{ fontSize: 13, color: '#616161', whiteSpace: 'nowrap' }}>
            {dateLine}
          </Box>
        )}
      </Box>
      <Box sx={{ my: 1 }}>{children}</Box>
      <Box className="profile-actions" sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {actions.map((action) => (
          <Button
            key={action.label}
            size="small"
            variant="outlined"
            onClick={action.onClick}
            sx={{
              color: buttonsColor,
              borderColor: buttonsColor,
              fontFamily: 'inherit',
              borderRadius: '8px',
              textTransform: 'none',
            }}
          >
            {action.label}
          </Button>
        ))}
      </Box>
    </Card>
  );
}
