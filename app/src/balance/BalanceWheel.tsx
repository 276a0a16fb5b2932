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
  const user = locator.get(UserData).currentUser;

  useEffect(() => {
    if (past) return;
    let shown = true;
    const userId = user?.id ?? null;
    if (data) {
      // The wheel is shown only once the new totals are saved; a failed save offers a retry that
      // saves them again, so a finished test is never lost to a lost connection.
      void apiCall('post', 'add-grades', gradesBody(userId, data)).then((outcome) => {
        if (!shown) return;
        if (outcome.ok) setLoading(false);
        else setFailure(outcome.failure);
      });
    } else {
      void apiCall('get', `user-blanceScaler-grades?user_id=${userId ?? ''}`).then((outcome) => {
        if (!shown) return;
        if (!outcome.ok) return setFailure(outcome.failure);
        if (hasNoSavedGrades(outcome.data))
          void navigation.navigateToReplacWithArg('ScaleIntroScreen', 1);
        else setLoading(false);
      });
    }
    return () => {
      shown = false;
    };
  }, [data, navigation, user, attempt, past]);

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
      {!past && !loading && user && <ResultExtrasSlot scale="balance" />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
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
        {!failure && (loading || !pageLoaded) && (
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
