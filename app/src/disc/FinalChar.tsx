import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { BackArrowIcon } from '../look/BackArrowIcon';
import { Constants } from '../look/Constants';
import { apiRequest } from '../services/api/Api';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { getLogger } from '../core/logger';
import { NavigationServices } from '../core/NavigationServices';
import { decideStyles, readSavedGrades, type CharacterStyles } from './characterStyles';
import type { DiscScores } from './discScoring';
import { resultText } from './discStyles';
import { DiskIntro } from './DiskIntro';
import { FinalCharScreenArguments } from './FinalCharScreenArguments';
import { ResultExtrasSlot } from '../scales/resultExtras';

interface Loaded extends CharacterStyles {
  grades: DiscScores;
}

/**
 * Saves a finished DISC test (when given its scores), then shows the person's saved result:
 * the two strongest styles by name and the quadrant of all four.
 */
export function FinalChar({ argument }: { argument?: FinalCharScreenArguments }) {
  const context = useBuildContext();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Runs once per showing, even when the effect is set up twice.
    if (!started.current) {
      started.current = true;
      void load(argument, () => mounted.current, setLoaded);
    }
    return () => {
      mounted.current = false;
    };
  }, [argument]);

  if (!loaded) {
    return (
      <Box
        sx={{
          height: '100%',
          bgcolor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {Constants.progressIndicator}
      </Box>
    );
  }

  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, gap: 0.5 }}>
        <IconButton
          aria-label="back"
          onClick={() => locator.get(NavigationServices).goBack()}
          sx={{ color: '#000000' }}
        >
          <BackArrowIcon />
        </IconButton>
        <Box
          component="h1"
          data-testid="final-char-title"
          sx={{ m: 0, fontSize: 20, color: '#54494B', fontWeight: 900, textAlign: 'start' }}
        >
          {tr(context, 'YourCharacterIsSameAs')} ( {/* Each name kept whole in either direction. */}
          <bdi>{tr(context, resultText[loaded.firstChar])}</bdi> -{' '}
          <bdi>{tr(context, resultText[loaded.secondChar])}</bdi> )
        </Box>
      </Box>
      <ResultExtrasSlot scale="disc" />
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <DiskIntro
          firstChar={loaded.firstChar}
          secondChar={loaded.secondChar}
          grades={loaded.grades}
        />
      </Box>
    </Box>
  );
}

export default FinalChar;

/** Saves the given scores, then reads the saved ones back; stays loading when that fails. */
async function load(
  argument: FinalCharScreenArguments | undefined,
  isShown: () => boolean,
  done: (value: Loaded) => void,
): Promise<void> {
  const userId = locator.get(UserData).currentUser?.id ?? null;
  if (argument) {
    const [D, I, S, C] = argument.grades;
    // The answer is not read: a failed save still shows whatever is saved.
    await apiRequest('post', 'add-disk-grades', {
      user_id: userId,
      D: String(D),
      I: String(I),
      S: String(S),
      C: String(C),
    });
  }
  const path = `user-disk-grades?user_id=${userId ?? ''}`;
  const answer = await apiRequest('get', path);
  if (typeof answer !== 'object' || answer === null) return;
  const record = answer as Record<string, unknown>;
  // Once the person has left the screen, its answer changes nothing.
  if (!isShown()) return;
  if (record.Error !== undefined && record.Error !== null) {
    void locator.get(NavigationServices).navigateToReplacWithArg('ScaleIntroScreen', 0);
    return;
  }
  getLogger().d(answer);
  getLogger().d(path);
  const saved = readSavedGrades(record.user_grades);
  if (!saved) return;
  done({ ...decideStyles(saved), grades: saved.grades });
}
