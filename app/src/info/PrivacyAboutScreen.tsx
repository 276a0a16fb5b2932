/*
 * Shows the shared introduction with a menu button on top and keeps the open state of the side
 * menu that button opens.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { buttonsColor } from '../look/colors';
import { SideMenu } from '../look/SideMenu';
import { AppIntroduction } from './AppIntroduction';

/** About the application, opened from the side menu. */
export function PrivacyAboutScreen() {
  // The menu starts closed; the button sets this to true and the menu's own `onClose` sets it
  // back.
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <Box sx={{ height: '100%' }}>
      <AppIntroduction
        top={
          <IconButton
            aria-label="menu"
            onClick={() => setMenuOpen(true)}
            sx={{ m: '12px', color: buttonsColor }}
          >
            <MenuIcon />
          </IconButton>
        }
      />
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Box>
  );
}

/**
 * Allows loading through `lazy`, which takes the default export.
 */
export default PrivacyAboutScreen;
