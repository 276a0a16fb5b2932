import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Blur strength (the Gaussian's standard deviation) in both directions. */
export const blurSigma = 2;

/** Shows `children` (and whatever lies behind the stack) blurred by a transparent layer on top. */
export function BackdropFilter({ children }: { children?: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'transparent',
          backdropFilter: `blur(${blurSigma}px)`,
          WebkitBackdropFilter: `blur(${blurSigma}px)`,
        }}
      />
    </Box>
  );
}

export function backdropFilter(child: ReactNode): ReactNode {
  return <BackdropFilter>{child}</BackdropFilter>;
}
