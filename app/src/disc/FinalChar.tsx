import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import type { PastResult } from '../scales/PastResult';
import { BackArrowIcon } from '../look/BackArrowIcon';
import { Constants } from '../look/Constants';
import { NoConnectionPage } from '../look/NoConnectionPage';
import { apiCall, type RequestFailure } from '../services/api/Api';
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
import { PendingResultMark } from '../look/PendingResultMark';
import { newResultId } from '../services/results/PendingResult';
import { idempotencyHeader, resultOutbox } from '../services/results/ResultOutbox';

interface Loaded extends CharacterStyles {
  grades: DiscScores;
  /** Set for a result kept on this phone until the service has it. */
  pendingId?: string;
}

/** What a run of `load` shares with the screen. */
interface LoadState {
  /** Set once the finished test is saved (or kept), so a retry does not save it twice. */
  saved: { current: boolean };
  /** Names the finished test's result in every send, so a lost answer never stores it twice. */
  resultId: string;
  isShown: () => boolean;
}

/** The styles of stored scores, or nothing when they are not the four styles. */
function loadedOf(scores: PastResult['scores']): Loaded | null {
  const grades = readSavedGrades(Object.fromEntries(scores));
  return grades ? { ...decideStyles(grades), grades: grades.grades } : null;
}

/**
 * Saves a finished DISC test (when given its scores), then shows the person's saved result:
 * the two strongest styles by name and the quadrant of all four. Given `past`, shows that earlier
 * save instead, with its mark, and asks the service nothing.
 */
export function FinalChar({
  argument,
  past,
}: {
  argument?: FinalCharScreenArguments;
  past?: PastResult;
}) {
  const context = useBuildContext();
  const [loaded, setLoaded] = useState<Loaded | null>(() => (past ? loadedOf(past.scores) : null));
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const started = useRef(-1);
  const mounted = useRef(false);
  // Set once the finished test is saved, so a retry after a failed read does not save it twice.
  const saved = useRef(false);
  const [resultId] = useState(newResultId);

  useEffect(() => {
    mounted.current = true;
    // Runs once per try, even when the effect is set up twice.
    if (!past && started.current !== attempt) {
      started.current = attempt;
      const state: LoadState = { saved, resultId, isShown: () => mounted.current };
      void load(argument, state, setLoaded, setFailure);
    }
    return () => {
      mounted.current = false;
    };
  }, [argument, attempt, past, resultId]);

  if (failure) {
    return (
      <Box sx={{ height: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5 }}>
          <BackButton />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <NoConnectionPage
            failure={failure}
            retry={() => {
              setFailure(null);
              setAttempt((n) => n + 1);
            }}
          />
        </Box>
      </Box>
    );
  }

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
      {/* Room above and below a title of two lines: the dots and strokes of bold Arabic letters
      rise above its line box and were cut at the top of the screen. */}
      <Box
        sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, py: 0.5, gap: 0.5 }}
      >
        <BackButton />
        <Box
          component="h1"
          data-testid="final-char-title"
          sx={{ m: 0, fontSize: 20, color: '#54494B', fontWeight: 900, textAlign: 'start' }}
        >
          {/* Each name kept whole in either direction; the no-break spaces hold the brackets to
          the names, so a bracket never starts a line alone. */}
          {tr(context, 'YourCharacterIsSameAs')} ({'\u00A0'}
          <bdi>{tr(context, resultText[loaded.firstChar])}</bdi> -{' '}
          <bdi>{tr(context, resultText[loaded.secondChar])}</bdi>
          {'\u00A0'})
        </Box>
      </Box>
      {/* A result not stored yet has no saved one to compare with. */}
      {past ? (
        past.mark
      ) : (
        <ResultExtrasSlot
          scale="disc"
          // Kept on the phone: its change is the one since the last saved result.
          {...(loaded.pendingId === undefined
            ? {}
            : { pending: new Map(Object.entries(loaded.grades)) })}
        />
      )}
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <DiskIntro
          firstChar={loaded.firstChar}
          secondChar={loaded.secondChar}
          grades={loaded.grades}
        />
      </Box>
      {loaded.pendingId !== undefined && <PendingResultMark id={loaded.pendingId} />}
    </Box>
  );
}

export default FinalChar;

function BackButton() {
  const context = useBuildContext();
  return (
    <IconButton
      aria-label={tr(context, 'look.back')}
      onClick={() => locator.get(NavigationServices).goBack()}
      sx={{ color: '#000000', width: 48, height: 48 }}
    >
      <BackArrowIcon />
    </IconButton>
  );
}

/** The styles of scores in D, I, S, C order, as the service would list them back. */
function stylesOf(grades: DiscScores): CharacterStyles {
  const listed = (['D', 'I', 'S', 'C'] as const).map((letter) => [letter, grades[letter]] as const);
  return decideStyles({ grades, listed });
}

/**
 * Saves the given scores, then reads the saved ones back. A save that gets no answer is kept on
 * the phone and shown with its mark; the last result is the newest one kept, when there is one.
 * When a request fails otherwise, the screen shows why, with a retry that saves the same scores
 * again: a finished test is never lost.
 */
async function load(
  argument: FinalCharScreenArguments | undefined,
  { saved, resultId, isShown }: LoadState,
  done: (value: Loaded) => void,
  failed: (failure: RequestFailure) => void,
): Promise<void> {
  const userId = locator.get(UserData).currentUser?.id ?? null;
  if (argument && !saved.current) {
    const [D, I, S, C] = argument.grades;
    const scores = { D, I, S, C };
    const save = await apiCall(
      'post',
      'add-disk-grades',
      { user_id: userId, D: String(D), I: String(I), S: String(S), C: String(C) },
      { [idempotencyHeader]: resultId },
    );
    if (!save.ok && save.status === undefined && userId !== null) {
      // No answer at all: kept (also when the person has left), sent when the connection returns.
      try {
        const entries = Object.entries(scores);
        await resultOutbox.keep({
          id: resultId,
          userId,
          scale: 'disc',
          path: 'add-disk-grades',
          scores: entries,
        });
      } catch {
        return isShown() ? failed(save.failure) : undefined;
      }
      saved.current = true;
      if (isShown()) done({ ...stylesOf(scores), grades: scores, pendingId: resultId });
      return;
    }
    if (!isShown()) return;
    if (!save.ok) return failed(save.failure);
    saved.current = true;
  } else if (!argument && userId !== null) {
    await resultOutbox.load();
    const pending = resultOutbox.latest(userId, 'disc');
    const grades = pending && readSavedGrades(Object.fromEntries(pending.scores));
    if (pending && grades) {
      if (isShown())
        done({ ...decideStyles(grades), grades: grades.grades, pendingId: pending.id });
      return;
    }
  }
  const path = `user-disk-grades?user_id=${userId ?? ''}`;
  const outcome = await apiCall('get', path);
  // Once the person has left the screen, its answer changes nothing.
  if (!isShown()) return;
  if (!outcome.ok) return failed(outcome.failure);
  const answer = outcome.data;
  if (typeof answer !== 'object' || answer === null) return failed('unreachable');
  const record = answer as Record<string, unknown>;
  if (record.Error !== undefined && record.Error !== null) {
    void locator.get(NavigationServices).navigateToReplacWithArg('ScaleIntroScreen', 0);
    return;
  }
  getLogger().d(answer);
  getLogger().d(path);
  const grades = readSavedGrades(record.user_grades);
  if (!grades) return failed('unreachable');
  done({ ...decideStyles(grades), grades: grades.grades });
}
