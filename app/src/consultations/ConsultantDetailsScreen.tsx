import ChatIcon from '@mui/icons-material/Chat';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { Constants } from '../look/Constants';
import { User } from '../services/records/User';
import { countNoun } from '../services/localization/countText';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { overlayStore } from '../core/overlays';
import { useNotifier } from '../core/useNotifier';
import { ConsultantDetailBody } from './ConsultantDetailBody';
import { ConsultationPage } from './ConsultationPage';
import { titleBarHeight } from './ConsultationsAppBar';
import { ConsultantAvatar } from './ConsultantAvatar';
import { askGreen } from './consultationLook';
import { useServiceAnswer } from './useServiceAnswer';

/** One consultant: picture, name, number of consultations, description, qualifications and experiences. */
export function ConsultantDetailsScreen({ argument }: { argument: User }) {
  const context = useBuildContext();
  const { height } = context.screenSize;
  const userId = locator.get(UserData).currentUser?.id ?? '';
  const { loading, outcome } = useServiceAnswer(
    'post',
    `consultant?id=${argument.id}&user_id=${userId}`,
  );
  // Without a readable answer the directory's record stands.
  const consultant = useMemo(
    () => loadedConsultant(outcome?.ok ? outcome.data : undefined) ?? argument,
    [outcome, argument],
  );

  const bodyTop = height / 4.75 - titleBarHeight;

  return (
    <ConsultationPage titleKey="consultant" decorated>
      <Box
        sx={{
          position: 'absolute',
          top: titleBarHeight,
          left: 0,
          right: 0,
          height: height * 0.105,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          zIndex: 2,
        }}
      >
        <ConsultantAvatar consultant={consultant} size={60} sx={{ border: '2px solid #FFFFFF' }} />
        {/* The name reads in its own direction but keeps beside the picture: written as left,
            which the right-to-left styles mirror on Arabic pages. */}
        <Typography
          component="h1"
          dir="auto"
          sx={{
            color: '#FFFFFF',
            fontSize: 22,
            fontWeight: 700,
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
          }}
          noWrap
        >
          {argument.userName ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flex: 'none' }}>
          <Box
            data-testid="consultations-count"
            sx={{
              bgcolor: '#FFF59D',
              borderRadius: '6px',
              px: 1,
              py: 0.25,
              fontWeight: 700,
              color: '#3E2723',
            }}
          >
            {String(consultant.consultations ?? 0)}
          </Box>
          <Typography data-testid="consultations-noun" sx={{ color: '#FFFFFF', fontSize: 14 }}>
            {countNoun(context, consultant.consultations ?? 0, 'consultation')}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: bodyTop, left: 0, right: 0, bottom: 0, zIndex: 1 }}>
        {loading ? (
          <Box
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {Constants.progressIndicator}
          </Box>
        ) : (
          <ConsultantDetailBody consultant={consultant} />
        )}
      </Box>
      <AskButton consultant={consultant} />
    </ConsultationPage>
  );
}

// How far the ask button rises while a snack bar or toast shows: above a snack bar of two lines,
// which stands 8 px from the bottom edge.
const noticeClearance = 64;

/** The round ask button at the page's lower corner, raised above a snack bar while one shows. */
function AskButton({ consultant }: { consultant: User }) {
  const context = useBuildContext();
  const noticeShowing = useNotifier(overlayStore).notice !== null;
  return (
    <Fab
      aria-label={tr(context, 'consultant.ask')}
      onClick={() => void locator.get(NavigationServices).navigateToWithArg('AskVirel', consultant)}
      sx={{
        position: 'absolute',
        bottom: 24,
        right: 24,
        zIndex: 3,
        bgcolor: askGreen,
        color: '#FFFFFF',
        '&:hover': { bgcolor: askGreen },
        transform: noticeShowing ? `translateY(-${noticeClearance}px)` : 'none',
        transition: 'transform 150ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <ChatIcon />
    </Fab>
  );
}

/** The consultant record of the details answer, or nothing when it holds none the app can read. */
function loadedConsultant(answer: unknown): User | undefined {
  const data =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>).data
      : undefined;
  if (data === undefined) return undefined;
  try {
    return User.fromJson(data);
  } catch {
    return undefined;
  }
}

export default ConsultantDetailsScreen;
