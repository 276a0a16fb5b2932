/*
 * Draws the home screen: a fixed title bar with the menu button, and beneath it a scrolling column
 * with the profile card and one card per section. The sections come from getSections and carry
 * their own tap actions, so the cards only lay out and report taps. The screen itself holds
 * whether the side menu is open, which also decides what the back action does. Card heights and
 * text sizes are worked out from the screen size in the build context.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useState } from 'react';
import { AppTextStyle } from '../look/AppTextStyle';
import { assetUrl } from '../look/assetUrl';
import { backgroundColor } from '../look/colors';
import { Constants } from '../look/Constants';
import { fitFontSize } from '../look/fitFontSize';
import { Header } from '../look/header';
import { countText } from '../services/localization/countText';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { fitsLines } from './fitsLines';
import { getSections, type Section } from './Section';
import { SideMenu } from '../look/SideMenu';
import { useWillPop } from '../core/useWillPop';
import { ProfileHomeCard } from '../profile/ProfileHomeCard';
import { useNotifier } from '../core/useNotifier';
import { newAnswers } from '../consultations/NewAnswers';
import { NewAnswerBadge } from '../consultations/NewAnswerBadge';

const sectionTextColor = '#B33951';
/** Bold letters run wider than the regular ones `fitsLines` assumes. */
const boldWidening = 1.15;
/**
 * Used three times, for the bar, for the clip of the scrolling column and for the spacer at its
 * top. They must stay equal, or the first card would start under the bar or leave a gap below it.
 */
const titleBarHeight = 56;

/** The home screen of a person who is not a consultant: the four scales and the consultants. */
export function SectionsScreen() {
  const context = useBuildContext();
  const [menuOpen, setMenuOpen] = useState(false);
  // Built once per mount, so the cards get the same section objects at every render.
  const sections = useMemo(() => getSections(locator.get(NavigationServices)), []);
  const answers = useNotifier(newAnswers);
  // What follow returns goes back to React as the effect's cleanup, so the following ends when the
  // screen unmounts.
  useEffect(() => newAnswers.follow(), []);

  // An open menu takes the back action first: it closes and the false answer keeps the page. Only
  // with the menu closed does Constants.onPop decide.
  useWillPop(() => {
    if (menuOpen) {
      setMenuOpen(false);
      return false;
    }
    return Constants.onPop(context);
  });

  return (
    <Box
      sx={{ position: 'relative', height: '100%', bgcolor: backgroundColor, overflow: 'hidden' }}
    >
      <Header />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          height: titleBarHeight,
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          zIndex: 1,
        }}
      >
        <IconButton
          aria-label={tr(context, 'look.menu')}
          onClick={() => setMenuOpen(true)}
          sx={{ color: '#FFFFFF' }}
        >
          <MenuIcon />
        </IconButton>
        <Box
          component="h1"
          sx={{ m: 0, mx: '16px', color: '#FFFFFF', fontSize: 20, fontWeight: 500 }}
        >
          {tr(context, 'home')}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          // Cards scrolled up disappear at the title bar's lower edge, never over its title.
          clipPath: `inset(${titleBarHeight}px 0 0 0)`,
        }}
      >
        <Box sx={{ height: titleBarHeight }} />
        <ProfileHomeCard />
        {sections.map((section, index) => (
          <SectionCard
            key={section.titleKey}
            section={section}
            index={index}
            newAnswerCount={index === 4 ? answers.count : 0}
          />
        ))}
      </Box>
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Box>
  );
}

/** One home card; the last (the consultants) has a taller card beneath it showing "more". */
export function SectionCard({
  section,
  index,
  newAnswerCount = 0,
}: {
  /**
   * Its keys are translated here, so the section itself does not depend on the language.
   */
  section: Section;
  /**
   * Place in the list, counted from 0. Index 4 gets the taller layout and shows no question count,
   * so the 50 stored for that section is not drawn.
   */
  index: number;
  /** Answers the person has not opened yet, shown on the consultants card. */
  newAnswerCount?: number;
}) {
  const context = useBuildContext();
  const { width: W, height: H } = context.screenSize;
  const isLast = index === 4;
  // On a screen 900 high the card is 200. The last one's outer box is 900 / 3.8, about 237, so
  // some 37 pixels of the card behind stay visible below it for the "more" label.
  const cardHeight = H / 4.5;
  const title = tr(context, section.titleKey);
  const description = tr(context, section.descriptionKey);
  // Inside the outer margin (8), the card's margin (25) and padding (30) on each side.
  const textWidth = W - 2 * (8 + 25 + 30) - 2;
  // Picks a size between 18 and 12 at which the description fits two lines. With W = 400 the text
  // width is 400 - 126 - 2 = 272. The two-line clamp in the style still cuts a text that is too
  // long even at the smallest size.
  const descriptionSize = fitFontSize((size) => fitsLines(description, textWidth, size, 2), 18, 12);
  // The title sits in an inner card with margins of 24 on each side, so 272 becomes 272 - 48 - 16
  // = 208. Dividing by 1.15 gives about 181, which leaves room for the bold letters. A title too
  // long for one line at 12 ends in an ellipsis.
  const titleSize = fitFontSize(
    (size) => fitsLines(title, (textWidth - 2 * 24 - 16) / boldWidening, size, 1),
    16,
    12,
  );

  // The card proper, the same for all sections apart from the count and the badge. It is placed
  // after the "more" card in the result and has a zIndex of 1, so it covers the upper part of that
  // card. The picture row takes the height left over by title and description; its minHeight of 0
  // lets it shrink rather than push the description out.
  const proper = (
    <Card
      elevation={2}
      sx={{
        position: 'relative',
        height: cardHeight,
        mx: '25px',
        px: '30px',
        border: '1px solid #FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        zIndex: 1,
      }}
    >
      <Card
        elevation={1}
        sx={{ mx: '24px', mt: '6px', py: '2px', textAlign: 'center', flexShrink: 0 }}
      >
        <Box
          component="h2"
          sx={{
            m: 0,
            ...AppTextStyle.oneLineTextBoldMedium,
            fontSize: titleSize,
            color: sectionTextColor,
            lineHeight: 1.6,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      </Card>
      <Box sx={{ flex: 5, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <Box
          component="img"
          src={assetUrl(`assets/drawable/${section.image}`)}
          alt=""
          sx={{ m: '12px', height: 'calc(100% - 24px)', aspectRatio: '1', objectFit: 'contain' }}
        />
        <Box sx={{ flex: 1 }} />
        {newAnswerCount > 0 && <NewAnswerBadge count={newAnswerCount} />}
        {!isLast && (
          <Box
            sx={{
              ...AppTextStyle.labels,
              color: sectionTextColor,
              whiteSpace: 'nowrap',
              fontSize: 'clamp(12px, 5vw, 20px)',
            }}
          >
            {countText(context, section.questionCount, 'question')}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          ...AppTextStyle.labels,
          color: '#000000',
          fontSize: descriptionSize,
          textAlign: 'start',
          lineHeight: 1.25,
          maxHeight: '2.5em',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {description}
      </Box>
      <Box sx={{ height: 8, flexShrink: 0 }} />
    </Card>
  );

  // The outer box takes the taps for the whole card, including the "more" strip. Its height is set
  // for the last card only, since the card behind is positioned absolutely and adds none; the
  // others take the height of the card proper.
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={tr(context, section.titleKey)}
      onClick={section.onTap}
      onKeyDown={(event) => {
        // A box with the button role gets no click from the keyboard as a real button does, so
        // Enter and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') section.onTap();
      }}
      sx={{
        m: '8px',
        cursor: 'pointer',
        // A tap leaves no caret in the card (one anywhere in the page makes every layout find it).
        userSelect: 'none',
        position: 'relative',
        height: isLast ? H / 3.8 : undefined,
      }}
    >
      {isLast && (
        <Card
          elevation={2}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInline: '30px',
            bgcolor: 'rgba(255,255,255,0.843)',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            pb: '6px',
          }}
        >
          <Box
            component="span"
            sx={{ ...AppTextStyle.oneLineTextBoldMedium, color: sectionTextColor }}
          >
            {tr(context, 'more')}
          </Box>
        </Card>
      )}
      {proper}
    </Box>
  );
}

export default SectionsScreen;
