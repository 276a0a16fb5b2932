/*
 * Draws the side menu as one scrolling column and carries out what its rows ask for.
 * `drawerItems(user)` supplies the entries, the map near the end turns each into markup by its
 * `kind`, and a pressed row hands its action to `run`, which closes the menu and then navigates or
 * calls a service. Sign-out has its own button and waits for the server's answer before logging
 * out locally. The user is read during render without subscribing, so the name and e-mail are
 * those of the latest render.
 */
import TranslateIcon from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { lazyChunk } from '../look/ChunkView';
import { assetUrl } from '../look/assetUrl';
import { Constants } from '../look/Constants';
import { LanguageSwitch } from '../look/LanguageSwitch';
import { apiRequest } from '../services/api/Api';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { Navigation } from '../services/utilityApi/Navigation';
import { useBuildContext } from '../core/BuildContext';
import { CallsAndMessagesService } from '../services/CallsAndMessagesService';
import { drawerItems, type DrawerAction } from './drawerItems';
import { MenuPicture } from './MenuPicture';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';

// The last-result screens of the two twin scales, loaded when their row is pressed.
const resultScreens = {
  HollandUserResultScreen: lazyChunk(() => import('../holland/HollandUserResultScreen')),
  MultipleIntelUserResultScreen: lazyChunk(
    () => import('../intelligences/MultipleIntelUserResultScreen'),
  ),
} as const;
/**
 * Being the key type of the table above, it makes the compiler refuse an action in `run` that
 * names a screen the table lacks.
 */
type ResultScreen = keyof typeof resultScreens;

function resultScreen(name: ResultScreen) {
  const Screen = resultScreens[name];
  return <Screen />;
}

const white70 = 'rgba(255,255,255,0.7)';

export interface DrawerWidgetProps {
  /** Closes the menu frame before a row leads elsewhere. */
  onClose?: () => void;
}

/** The side menu: who is logged in, sign-out and the rows of the results, tasks, account and contact. */
export function DrawerWidget({ onClose }: DrawerWidgetProps) {
  const context = useBuildContext();
  // May be absent: the name and e-mail then show as empty text, and sign-out passes a null id.
  const user = locator.get(UserData).currentUser;
  const [signingOut, setSigningOut] = useState(false);
  // Lets the end of `signOut` see whether the menu is still mounted. It is a ref because the
  // running closure must read the value of that moment, not the one from its own render.
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs effect, cleanup and effect in
    // development; the ref would otherwise stay false and the button stay disabled after a failed
    // sign-out.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const signOut = async () => {
    if (signingOut) return;
    setSigningOut(true);
    const answer = await apiRequest('post', 'logout', { user_id: user?.id ?? null });
    // Without an answer the person stays logged in and may try again.
    if (answer !== undefined) {
      onClose?.();
      await locator.get(UserData).logOut();
    }
    // Without an answer this gives the button back; once closing the menu has unmounted it, there
    // is no state left to update.
    if (live.current) setSigningOut(false);
  };

  // The promises are dropped with `void` on purpose: the one from `Navigation.navigate`, for
  // instance, completes only when the pushed page is popped, so nothing here may wait for it.
  const run = (action: DrawerAction) => {
    onClose?.();
    const navigation = locator.get(NavigationServices);
    switch (action.kind) {
      case 'replace':
        void navigation.navigateToReplacment(action.route);
        break;
      case 'push':
        void navigation.navigateTo(action.route);
        break;
      case 'screen':
        // Pushes a finished element with no route name, unlike the two kinds above, which go
        // through named routes.
        void Navigation.navigate(context, resultScreen(action.screen));
        break;
      case 'rate':
        void locator.get(CallsAndMessagesService).url();
        break;
    }
  };

  return (
    <Box
      component="nav"
      sx={{
        height: '100%',
        overflowY: 'auto',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: 40, flexShrink: 0 }} />
      <Box sx={{ width: 70, mx: 'auto', px: 0 }}>
        <MenuPicture
          src={assetUrl('assets/drawable/logo.png')}
          sx={{
            width: 70,
            height: 70,
            borderRadius: '60px',
            display: 'block',
            bgcolor: 'transparent',
          }}
        />
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box
        sx={{ fontSize: 20, textAlign: 'center', px: '10px', overflowWrap: 'anywhere' }}
        data-testid="drawer-user-name"
      >
        {user?.userName ?? ''}
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ textAlign: 'center', px: '10px', overflowWrap: 'anywhere' }}>
        {user?.email ?? ''}
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <ButtonBase
        onClick={() => void signOut()}
        disabled={signingOut}
        sx={{
          mx: '15px',
          p: '2px',
          minHeight: 48,
          border: '1px solid #FFFFFF',
          borderRadius: '8px',
          color: '#FFFFFF',
          fontFamily: 'inherit',
          fontSize: 16,
        }}
      >
        {signingOut ? Constants.progressIndicator : tr(context, 'sing_out')}
      </ButtonBase>
      <Box sx={{ height: 15, flexShrink: 0 }} />
      {drawerItems(user).map((entry, index) => {
        // Dividers have no title to serve as key, so they use their position: the entry at index 3
        // gets "divider-3".
        if (entry.kind === 'divider') {
          return (
            <Box
              key={`divider-${index}`}
              sx={{ borderTop: `1px solid ${white70}`, my: '0.15px' }}
            />
          );
        }
        // The fixed key allows one such entry in the list. Its label is written in both languages
        // instead of going through `tr`, so it can be read whichever language is active. The 45px
        // indent of the switch is the 30px icon plus the 15px gap, which lines it up with the
        // label.
        if (entry.kind === 'language') {
          return (
            <Box
              key="language"
              role="group"
              aria-labelledby="drawer-language"
              sx={{ display: 'flex', flexDirection: 'column', gap: '8px', px: '15px', py: '10px' }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}>
                <TranslateIcon sx={{ width: 30, height: 30, color: '#FFFFFF' }} />
                <Box id="drawer-language" component="span" sx={{ color: white70, fontSize: 20 }}>
                  Language / <span lang="ar">اللغة</span>
                </Box>
              </Box>
              <Box sx={{ paddingInlineStart: '45px' }}>
                <LanguageSwitch tone="light" />
              </Box>
            </Box>
          );
        }
        // Headings and pressable rows share `titleKey` as their React key, so a title may appear
        // only once in the list.
        if (entry.kind === 'heading') {
          return (
            <Box key={entry.titleKey} sx={{ color: white70, fontSize: 18, m: '8px' }}>
              {tr(context, entry.titleKey)}
            </Box>
          );
        }
        // Whatever passed the three checks above is a pressable row with a picture and an action;
        // a new kind needs its own branch before this point. The filter first turns every colour
        // of the picture black, then inverts it to white, leaving transparency as it was.
        return (
          <ButtonBase
            key={entry.titleKey}
            onClick={() => run(entry.action)}
            sx={{
              justifyContent: 'flex-start',
              gap: '15px',
              px: '15px',
              py: '10px',
              fontFamily: 'inherit',
              textAlign: 'start',
            }}
          >
            <MenuPicture
              src={assetUrl(`assets/drawable/${entry.picture}`)}
              sx={{ width: 30, height: 30, flexShrink: 0, filter: 'brightness(0) invert(1)' }}
            />
            <Box component="span" sx={{ color: white70, fontSize: 20 }}>
              {tr(context, entry.titleKey)}
            </Box>
          </ButtonBase>
        );
      })}
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </Box>
  );
}

export default DrawerWidget;
