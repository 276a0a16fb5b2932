/*
 * Lays out the introduction as a full-height column: the caller's top item, a picture, then the
 * application's name and introduction text. It holds no state; both texts are looked up through
 * the build context.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppTextStyle } from '../look/AppTextStyle';
import { assetUrl } from '../look/assetUrl';
import { fullHeightColumn, safeAreaPadding } from '../look/pageLayout';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';

/** The introduction column shared by the intro and about screens, under a top item of their own. */
export function AppIntroduction({ top }: { top: ReactNode }) {
  // The context supplies both the language for `tr` and the screen size.
  const context = useBuildContext();
  // The text column is the screen width divided by 1.4, about 279 on a screen 390 wide.
  const { width: W } = context.screenSize;
  // Picture and text share the height left under `top` in the ratio 1 to 2. `minHeight: 0` lets
  // both shrink below their content's size, so a long text scrolls in its own area instead of
  // stretching the page. The picture has an empty `alt` because it is decoration.
  return (
    <Box
      sx={{
        ...fullHeightColumn,
        ...safeAreaPadding,
        alignItems: 'flex-start',
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
      }}
    >
      {top}
      <Box sx={{ flex: 1, minHeight: 0, width: '100%' }}>
        <Box
          component="img"
          src={assetUrl('assets/drawable/businessman.png')}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </Box>
      <Box
        sx={{
          flex: 2,
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ height: 12, flexShrink: 0 }} />
        <Box component="h1" sx={{ m: 0, ...AppTextStyle.oneLineTextBoldMedium, fontSize: 35 }}>
          {tr(context, 'app_name')}
        </Box>
        <Box sx={{ width: W / 1.4, p: '16px', fontSize: 18, textAlign: 'center', lineHeight: 1.6 }}>
          {tr(context, 'introduction')}
        </Box>
      </Box>
    </Box>
  );
}
