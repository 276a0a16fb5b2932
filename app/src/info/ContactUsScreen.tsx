/*
 * Shows the contact details from `config` and passes taps on the e-mail address and telephone
 * number to `CallsAndMessagesService`. The side menu's open state is kept here because two things
 * depend on it: the menu itself and what the back action does.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { config } from '../config';
import { linkBlue } from '../look/colors';
import { AppTextStyle } from '../look/AppTextStyle';
import { buttonsColor } from '../look/colors';
import { Constants } from '../look/Constants';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { CallsAndMessagesService } from '../services/CallsAndMessagesService';
import { locator } from '../core/locator';
import { SideMenu } from '../look/SideMenu';
import { useWillPop } from '../core/useWillPop';

// Grey 600, darker just enough to read at 4.5:1 on the grey band.
const labelGrey = '#6E6E6E';

/** The organisation's e-mail address, telephone number and postal address; the first two are links. */
export function ContactUsScreen() {
  const context = useBuildContext();
  // Read by the back handler as well as by the menu, so both must go on using this one state.
  const [menuOpen, setMenuOpen] = useState(false);
  const links = locator.get(CallsAndMessagesService);

  // Back is handled in two steps: with the menu open it closes the menu, and otherwise the
  // decision goes to `Constants.onPop`.
  useWillPop(() => {
    if (menuOpen) {
      setMenuOpen(false);
      // False keeps the page in place, since this back action has been spent on closing the menu.
      return false;
    }
    return Constants.onPop(context);
  });

  // Takes a translation key, not a finished text.
  const label = (key: string) => (
    <Box sx={{ ...AppTextStyle.medium, color: labelGrey, px: '7px', py: '10px' }}>
      {tr(context, key)}
    </Box>
  );
  // Unlike `label`, this takes the text as it is to be shown. The `bdi` with `ltr` keeps an
  // address or a number with a leading plus sign in its written order inside a right-to-left page.
  const linkLine = (text: string, onTap: () => void, testId: string): ReactNode => (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      // Underlined in the link colour, and a finger high, so it reads and works as a link.
      sx={{
        px: '7px',
        minHeight: 48,
        fontFamily: 'inherit',
        fontSize: 18,
        color: linkBlue,
        textDecoration: 'underline',
        justifyContent: 'flex-start',
      }}
    >
      <bdi dir="ltr">{text}</bdi>
    </ButtonBase>
  );

  // The links call `sendEmail` and `call` without arguments, so the displayed text does not decide
  // where they lead. The postal address is English for the locale `en` and Arabic for any other;
  // its lines serve as React keys, so lines within one address must differ.
  return (
    <Box sx={{ height: '100%', bgcolor: '#F2F2F2', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={tr(context, 'look.menu')}
          onClick={() => setMenuOpen(true)}
          sx={{ m: '4px', color: buttonsColor }}
        >
          <MenuIcon />
        </IconButton>
        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 500 }}>
          {tr(context, 'contact_us')}
        </Box>
      </Box>
      <Box sx={{ height: 10 }} />
      {label('email')}
      {linkLine(config.contactEmail, () => void links.sendEmail(), 'contact-email')}
      <Box sx={{ height: 10 }} />
      <Divider />
      {label('telephone')}
      {linkLine(config.telephoneDisplay, () => void links.call(), 'contact-telephone')}
      <Box sx={{ height: 10 }} />
      <Divider />
      {label('address')}
      <Box sx={{ px: '7px', py: '5px', fontSize: 18 }}>
        {config.postalAddress[context.locale === 'en' ? 'en' : 'ar'].map((line) => (
          <div key={line}>{line}</div>
        ))}
      </Box>
      <Box sx={{ height: 80 }} />
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Box>
  );
}

/**
 * Lets the screen be loaded with `lazy`, which expects a default export.
 */
export default ContactUsScreen;
