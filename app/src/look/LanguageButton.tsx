import TranslateIcon from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext } from 'react';
import { LocaleContext } from '../core/BuildContext';
import { showDialog } from '../core/overlays';
import { LanguageSwitch } from './LanguageSwitch';

/**
 * A title-bar button that opens the language switch, so the language can change in the middle of
 * a test without leaving it (the side menu is only on the home screens).
 */
export function LanguageButton({ color }: { color: string }) {
  const { locale } = useContext(LocaleContext);
  const open = () =>
    void showDialog(() => (
      <Box
        role="group"
        aria-labelledby="language-dialog-title"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <Box id="language-dialog-title" sx={{ fontSize: 20, fontWeight: 500 }}>
          Language / <span lang="ar">اللغة</span>
        </Box>
        <LanguageSwitch />
      </Box>
    ));
  return (
    <IconButton
      aria-label={locale === 'en' ? 'Language' : 'اللغة'}
      onClick={open}
      sx={{ color }}
      data-testid="language-button"
    >
      <TranslateIcon />
    </IconButton>
  );
}
