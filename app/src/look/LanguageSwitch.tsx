import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, useState } from 'react';
import { LocaleContext } from '../core/BuildContext';
import {
  appLanguages,
  isAppLanguage,
  type AppLanguage,
} from '../services/localization/appLanguages';
import { switchLanguage } from '../services/localization/switchLanguage';

/** Each language named in itself, so a reader of either finds their own. */
const languageNames: Readonly<Record<AppLanguage, string>> = { ar: 'العربية', en: 'English' };

/** The switch's name for assistive technology, in the language shown. */
const switchLabels: Readonly<Record<AppLanguage, string>> = { ar: 'اللغة', en: 'Language' };

export interface LanguageSwitchProps {
  /** Colours of the buttons: dark on a light screen, or light on the side menu. */
  tone?: 'dark' | 'light';
}

/**
 * Two buttons, العربية and English; pressing the other language switches the whole app to it at
 * once. Each name carries its own `lang`, so it is read (and checked) as a text of its language.
 */
export function LanguageSwitch({ tone = 'dark' }: LanguageSwitchProps) {
  const { locale } = useContext(LocaleContext);
  const [switching, setSwitching] = useState(false);
  const colour = tone === 'light' ? '#FFFFFF' : '#233E14';
  const choose = (value: unknown) => {
    if (!isAppLanguage(value) || value === locale || switching) return;
    setSwitching(true);
    void switchLanguage(value).finally(() => setSwitching(false));
  };
  // Material's toggle-button group in look, made of the plain button the first screen has anyway:
  // the sign-in screen shows this switch, and the group's own code would double its weight.
  return (
    <Box
      role="group"
      aria-label={switchLabels[isAppLanguage(locale) ? locale : 'ar']}
      data-testid="language-switch"
      sx={{ display: 'inline-flex', borderRadius: 1 }}
    >
      {appLanguages.map((code) => {
        const selected = code === locale;
        return (
          <ButtonBase
            key={code}
            lang={code}
            aria-pressed={selected}
            disabled={switching}
            focusRipple
            onClick={() => choose(code)}
            sx={{
              typography: 'button',
              textTransform: 'none',
              fontFamily: 'inherit',
              fontSize: 15,
              borderRadius: 1,
              px: 1.5,
              py: 0.25,
              // A finger's size, though the group looks small.
              minHeight: 44,
              minWidth: 44,
              border: `1px solid ${colour}`,
              color: selected ? (tone === 'light' ? '#233E14' : '#FFFFFF') : colour,
              bgcolor: selected ? colour : 'transparent',
              '&:not(:first-of-type)': {
                marginLeft: '-1px',
                borderLeftColor: 'transparent',
                borderTopLeftRadius: 0,
                borderBottomLeftRadius: 0,
              },
              '&:not(:last-of-type)': { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
              '&:hover': {
                bgcolor: selected ? colour : 'rgba(0, 0, 0, 0.04)',
                '@media (hover: none)': { bgcolor: selected ? colour : 'transparent' },
              },
              '&.Mui-disabled': {
                color: 'rgba(0, 0, 0, 0.26)',
                borderTopColor: 'rgba(0, 0, 0, 0.12)',
                borderRightColor: 'rgba(0, 0, 0, 0.12)',
                borderBottomColor: 'rgba(0, 0, 0, 0.12)',
              },
              '&.Mui-disabled:first-of-type': { borderLeftColor: 'rgba(0, 0, 0, 0.12)' },
            }}
          >
            {languageNames[code]}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
