/*
 * Draws the home card that leads to the profile screen, with a short summary once a profile has
 * been read. Each return of the home page to the top starts a read, and its result replaces the
 * one held in state. Until the first successful read the card shows a general description instead.
 */
import PersonIcon from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useEffect, useState } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { usePageOnTop } from '../core/usePageOnTop';
import { tr } from '../services/localization/tr';
import { hollandCode } from './profileSummary';
import { loadProfile } from './profileRequests';
import { takenScales, type Profile } from './savedResults';
import { fill } from './scaleTexts';

const sectionTextColor = '#B33951';

/** The home card above the four scales that opens "My profile". */
export function ProfileHomeCard() {
  const context = useBuildContext();
  const [profile, setProfile] = useState<Profile | undefined>();
  // Home stays beneath the scales while they run: read again each time it is back in view, so a
  // scale just finished is counted.
  const onTop = usePageOnTop();
  useEffect(() => {
    if (!onTop) return;
    let live = true;
    void loadProfile().then((loaded) => {
      // An answer that comes after the page was covered or removed is ignored, and a failed read
      // leaves the earlier profile in place.
      if (live && loaded) setProfile(loaded);
    });
    return () => {
      live = false;
    };
  }, [onTop]);

  const open = () => void locator.get(NavigationServices).navigateTo('MyProfileScreen');
  // Joins the Holland code and the count of scales taken, as in "R-I-A · " followed by the count
  // text. Without a Holland save the filter removes the undefined entry, so no separator leads the
  // line.
  const summary =
    profile &&
    [
      profile.holland ? hollandCode(profile.holland.scores) : undefined,
      fill(tr(context, 'profile.home.summary'), { count: String(takenScales(profile).length) }),
    ]
      .filter(Boolean)
      .join(' · ');

  return (
    <Card
      role="button"
      tabIndex={0}
      aria-label={tr(context, 'profile.home.title')}
      data-testid="home-profile-card"
      onClick={open}
      onKeyDown={(event) => {
        // The card is not a native button, so the browser makes no click from these keys and they
        // must be handled here.
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
      elevation={2}
      sx={{
        mx: '33px',
        my: '8px',
        px: '16px',
        py: '10px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        cursor: 'pointer',
        // A tap leaves no caret behind.
        userSelect: 'none',
        border: '1px solid #FFFFFF',
      }}
    >
      <PersonIcon sx={{ fontSize: 44, color: sectionTextColor }} />
      <Box sx={{ minWidth: 0 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700, color: sectionTextColor }}>
          {tr(context, 'profile.home.title')}
        </Box>
        <Box sx={{ fontSize: 14, color: '#000000' }}>
          {summary ?? tr(context, 'profile.home.description')}
        </Box>
      </Box>
    </Card>
  );
}
