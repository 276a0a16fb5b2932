/*
 * Draws a centred white card with a title, a progress sentence and two buttons, built from its
 * props and the translated texts. It keeps no state: a press goes straight to the parent's
 * callback, and the card stays until the parent stops rendering it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';
import { buttonsColor, yelloColor } from './colors';

export interface ResumeOfferProps {
  /**
   * Shown as given, with no check against `total`; zero reads as 0.
   */
  answered: number;
  total: number;
  /**
   * Handed to the button as its click handler, so it is called with the click event, which this
   * type leaves out.
   */
  onContinue: () => void;
  onRestart: () => void;
}

/** Offers to go on with a test left half-finished, or to start it again. */
export function ResumeOffer({ answered, total, onContinue, onRestart }: ResumeOfferProps) {
  const context = useBuildContext();
  // With 3 and 20, a text like "{answered} of {total}" becomes "3 of 20". A string pattern
  // replaces the first match only, so each translation should name a placeholder at most once.
  const message = tr(context, 'resume.message')
    .replace('{answered}', String(answered))
    .replace('{total}', String(total));
  // The outer box's `flex: 1` fills the free space only inside a flex parent.
  return (
    <Box
      sx={{
        // Above the test's decorated header, which covers the page.
        position: 'relative',
        zIndex: 1,
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '24px',
      }}
    >
      <Box
        role="dialog"
        aria-labelledby="resume-title"
        sx={{
          width: '100%',
          bgcolor: '#FFFFFF',
          borderRadius: '15px',
          boxShadow: 6,
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
          textAlign: 'center',
        }}
      >
        <Box id="resume-title" component="h2" sx={{ m: 0, fontSize: 20, color: buttonsColor }}>
          {tr(context, 'resume.title')}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 16, color: '#54494B' }}>
          {message}
        </Box>
        <Button
          variant="contained"
          onClick={onContinue}
          sx={{
            bgcolor: buttonsColor,
            borderRadius: '25px',
            py: '10px',
            fontSize: 16,
            // Sentence case in English too, as the app's other buttons.
            textTransform: 'none',
          }}
        >
          {tr(context, 'resume.continue')}
        </Button>
        <Button
          variant="outlined"
          onClick={onRestart}
          sx={{
            color: buttonsColor,
            borderColor: yelloColor,
            borderRadius: '25px',
            fontSize: 16,
            textTransform: 'none',
          }}
        >
          {tr(context, 'resume.restart')}
        </Button>
      </Box>
    </Box>
  );
}
