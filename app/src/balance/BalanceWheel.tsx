import { ResultExtrasSlot } from '../scales/resultExtras';
import { BackArrowIcon } from '../look/BackArrowIcon';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { config } from '../config';
import { Constants } from '../look/Constants';
import { getPlatform } from '../platform/platform';
import { NoConnectionPage } from '../look/NoConnectionPage';
import { apiCall, type RequestFailure } from '../services/api/Api';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { lazyChunk } from '../look/ChunkView';
import type { PastResult } from '../scales/PastResult';
import { Navigation } from '../services/utilityApi/Navigation';
import type { BalanceTotals } from './BalanceTybe';
import { areaScores, gradesBody, hasNoSavedGrades, wheelPageUrl } from './balanceWheelRequests';
import { KeptBalanceTotals } from './KeptBalanceTotals';
import { PendingResultMark } from '../look/PendingResultMark';
import { newResultId } from '../services/results/PendingResult';
import { idempotencyHeader, resultOutbox } from '../services/results/ResultOutbox';

/** A result kept on this phone until the service has it: shown here, since the wheel cannot be. */
interface Kept {
  id: string;
  totals: ReadonlyMap<string, number>;
}

const BalanceChart = lazyChunk(() => import('./BalanceChart'));

/**
 * Saves a finished balance test (or checks for a saved one) and shows the service's wheel page.
 * Given `past`, the page draws that earlier save's totals, with its mark, and nothing is saved.
 */
export function BalanceWheel({
  argument: data,
  past,
}: {
  argument?: BalanceTotals;
  past?: PastResult;
}) {
  const context = useBuildContext();
  const navigation = locator.get(NavigationServices);
  const [loading, setLoading] = useState(!past);
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [pageLoaded, setPageLoaded] = useState(false);
  const [kept, setKept] = useState<Kept | null>(null);
  // Names these totals in every send, so a save whose answer was lost is not stored twice.
  const [resultId] = useState(newResultId);
  const user = locator.get(UserData).currentUser;

  useEffect(() => {
    if (past || kept) return;
    let shown = true;
    const userId = user?.id ?? null;
    if (data) {
      // The wheel is shown only once the new totals are saved. A save without an answer is kept on
      // the phone and sent later; a failed one offers a retry that saves them again, so a
      // finished test is never lost.
      const body = gradesBody(userId, data);
      void apiCall('post', 'add-grades', body, { [idempotencyHeader]: resultId }).then(
        async (outcome) => {
          if (!outcome.ok && outcome.status === undefined && userId !== null) {
            const scores = Object.entries(body).filter(
              (entry): entry is [string, number] => entry[0] !== 'user_id',
            );
            try {
              await resultOutbox.keep({
                id: resultId,
                userId,
                scale: 'balance',
                path: 'add-grades',
                scores,
              });
            } catch {
              if (shown) setFailure(outcome.failure);
              return;
            }
            if (shown) setKept({ id: resultId, totals: new Map(scores) });
            return;
          }
          if (!shown) return;
          if (outcome.ok) setLoading(false);
          else setFailure(outcome.failure);
        },
      );
    } else {
      void (async () => {
        // A result kept on the phone is newer than anything the service holds.
        await resultOutbox.load();
        const pending = userId === null ? undefined : resultOutbox.latest(userId, 'balance');
        if (pending) {
          if (shown) setKept({ id: pending.id, totals: new Map(pending.scores) });
          return;
        }
        const outcome = await apiCall('get', `user-blanceScaler-grades?user_id=${userId ?? ''}`);
        if (!shown) return;
        if (!outcome.ok) return setFailure(outcome.failure);
        if (hasNoSavedGrades(outcome.data))
          void navigation.navigateToReplacWithArg('ScaleIntroScreen', 1);
        else setLoading(false);
      })();
    }
    return () => {
      shown = false;
    };
  }, [data, navigation, user, attempt, past, kept, resultId]);

  const WebView = getPlatform().webView.View;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}>
      <AppBar position="relative" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={tr(context, 'look.back')}
            onClick={() => navigation.goBack()}
            sx={{ width: 48, height: 48 }}
          >
            <BackArrowIcon sx={{ color: 'black' }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      {past?.mark}
      {/* After the save, so the change counts it. */}
      {!past && !loading && user && !kept && <ResultExtrasSlot scale="balance" />}
      {kept && <ResultExtrasSlot scale="balance" pending={kept.totals} />}
      {kept && (
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <KeptBalanceTotals totals={kept.totals} />
          </Box>
          <PendingResultMark id={kept.id} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: kept ? 'none' : undefined }}>
        {!loading && user && (
          <WebView
            url={wheelPageUrl(config.serverBaseUrl, user, context.locale, past?.scores)}
            channel="colorChanged"
            title={tr(context, 'balance_wheel')}
            onLoad={() => setPageLoaded(true)}
            onMessage={(text) =>
              past
                ? void Navigation.navigate(
                    context,
                    <BalanceChart argument={text} scores={areaScores(past.scores)} />,
                  )
                : void navigation.navigateToReplacWithArg('BalanceCharts', text)
            }
          />
        )}
        {failure && (
          <NoConnectionPage
            failure={failure}
            retry={() => {
              setFailure(null);
              setAttempt((n) => n + 1);
            }}
          />
        )}
        {!failure && !kept && (loading || !pageLoaded) && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {Constants.progressIndicator}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export default BalanceWheel;
