/** The green of the consultation screens' buttons, fields and texts. */
export const askGreen = '#257365';

/** Outlined, rounded text fields with a green border of width 2 while focused. */
export const outlinedField = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '12px',
    bgcolor: 'rgba(255,255,255,0.9)',
    '&.Mui-focused fieldset': { borderColor: askGreen, borderWidth: 2 },
  },
} as const;

/** A picture file used as a mask, so it takes `color` (a tinted icon). */
export function tintedPicture(url: string, color: string) {
  return {
    bgcolor: color,
    maskImage: `url("${url}")`,
    WebkitMaskImage: `url("${url}")`,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  } as const;
}
