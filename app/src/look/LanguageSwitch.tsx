import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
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
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={locale}
      onChange={(_, value: unknown) => choose(value)}
      aria-label={switchLabels[isAppLanguage(locale) ? locale : 'ar']}
      data-testid="language-switch"
    >
      {appLanguages.map((code) => (
        <ToggleButton
          key={code}
          value={code}
          lang={code}
          disabled={switching}
          sx={{
            textTransform: 'none',
            fontFamily: 'inherit',
            fontSize: 15,
            px: 1.5,
            py: 0.25,
            // A finger's size, though the group looks small.
            minHeight: 44,
            minWidth: 44,
            color: colour,
            borderColor: colour,
            '&.Mui-selected, &.Mui-selected:hover': {
              color: tone === 'light' ? '#233E14' : '#FFFFFF',
              bgcolor: colour,
            },
          }}
        >
          {languageNames[code]}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
