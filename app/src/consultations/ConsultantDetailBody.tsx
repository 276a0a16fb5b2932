/*
 * Lays out a consultant's description above two tabs, one for qualifications and one for
 * experiences. The selected tab's index is the only state: it picks the text in the panel and the
 * weight of the tab labels. The texts come straight from the record passed in, and a missing one
 * is drawn as empty.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { assetUrl } from '../look/assetUrl';
import type { User } from '../services/records/User';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { titleBarHeight } from './ConsultationsAppBar';

const darkGrey = '#424242';
// Darkened just enough for white text at 4.5:1.
const tabBand = '#0E8570';

/** The consultant's short description and, on two tabs, qualifications and experiences. */
export function ConsultantDetailBody({ consultant }: { consultant: User }) {
  const context = useBuildContext();
  const height = context.screenSize.height;
  // Counts in the order of the key array mapped to tabs below: 0 is qualifications, 1 experiences.
  // Reordering that array means changing the choice of page too.
  const [tab, setTab] = useState(0);
  // The same formula gives the details screen the top offset of this body. Here it is the height
  // of a blank block after the panel's text, so the last lines can be scrolled up from the bottom
  // edge, where the ask button floats.
  const endSpace = height / 4.75 - titleBarHeight;
  const page = tab === 0 ? consultant.qualifications : consultant.experiences;

  // The panel takes whatever height the heading, description and tabs leave, and scrolls by
  // itself, so the tabs stay in place while a long text moves.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: `${height * 0.05}px` }}>
        <Box
          component="img"
          src={assetUrl('assets/drawable/diploma.png')}
          alt=""
          sx={{ width: 50, height: 50 }}
        />
        <Typography component="h2" sx={{ color: darkGrey, fontSize: 22, fontWeight: 700 }}>
          {tr(context, 'about')}
        </Typography>
      </Box>
      {/* The consultant's own texts take their own direction, whatever the screen's language. */}
      <Typography
        dir="auto"
        sx={{ color: darkGrey, my: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {consultant.content ?? ''}
      </Typography>
      <Box sx={{ bgcolor: tabBand, flex: 'none' }}>
        <Tabs
          value={tab}
          onChange={(_event, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF' } } }}
          sx={{ color: '#FFFFFF' }}
        >
          {(['qualifications', 'experiences'] as const).map((key, index) => (
            <Tab
              key={key}
              label={tr(context, key)}
              sx={{
                fontSize: 20,
                fontWeight: tab === index ? 700 : 300,
                textTransform: 'none',
                color: '#FFFFFF !important',
                // The unselected tab is told apart by its weight, not by a faded colour.
                opacity: 1,
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel" sx={{ flex: 1, overflowY: 'auto', minHeight: 0, pt: 1.5 }}>
        <Typography
          dir="auto"
          sx={{ color: darkGrey, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {page ?? ''}
        </Typography>
        <Box sx={{ height: endSpace }} />
      </Box>
    </Box>
  );
}

export default ConsultantDetailBody;
