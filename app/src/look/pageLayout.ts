/** A page that fills its screen as one column. */
export const fullHeightColumn = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
} as const;

/** Keeps a page's content clear of the phone's notch and home indicator. */
export const safeAreaPadding = {
  pt: 'env(safe-area-inset-top)',
  pb: 'env(safe-area-inset-bottom)',
} as const;
