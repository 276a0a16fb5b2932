import Box from '@mui/material/Box';
import { BackdropFilter } from './BackdropFilter';
import { assetUrl } from './assetUrl';
import { consListColors } from './colors';
import { myClipperClipPath } from './MyClipper';

/** How far the header layer is moved up (a title bar's height). */
export const headerLift = 56;

export interface HeaderProps {
  /** Show the whole layer instead of the sloping band cut by `MyClipper`. */
  withoutClipper?: boolean;
}

/**
 * The header shape laid behind a page's content: the consulting picture, blurred, under a layer of
 * the second list colour. Put it first inside a positioned (relative) page.
 */
export function Header({ withoutClipper = false }: HeaderProps) {
  return (
    <Box
      aria-hidden
      style={withoutClipper ? undefined : { clipPath: myClipperClipPath() }}
      sx={{
        position: 'absolute',
        top: -headerLift,
        left: 0,
        right: 0,
        // Lifted by a title bar, the whole layer reaches the page's foot again.
        height: withoutClipper ? `calc(100% + ${headerLift}px)` : '100%',
        pointerEvents: 'none',
      }}
    >
      <BackdropFilter>
        <Box
          component="img"
          src={assetUrl('assets/drawable/consulting.jpg')}
          alt=""
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      </BackdropFilter>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: consListColors[1],
          opacity: withoutClipper ? 0.2 : 0.3,
        }}
      />
    </Box>
  );
}

export function header(withoutClipper = false) {
  return <Header withoutClipper={withoutClipper} />;
}
