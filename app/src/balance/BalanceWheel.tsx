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
import { apiRequest } from '../services/api/Api';
import { OfflineNotice } from '../look/OfflineNotice';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import type { BalanceTotals } from './BalanceTybe';
import { gradesBody, hasNoSavedGrades, wheelPageUrl } from './balanceWheelRequests';

/** Saves a finished balance test (or checks for a saved one) and shows the service's wheel page. */
export function BalanceWheel({ argument: data }: { argument?: BalanceTotals }) {
  const context = useBuildContext();
  const navigation = locator.get(NavigationServices);
  const [loading, setLoading] = useState(true);
  const [pageLoaded, setPageLoaded] = useState(false);
  // Without a connection the wheel cannot come: say so, and try again on request.
  const [offline, setOffline] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const noConnection = () => !getPlatform().connectivity.isOnline();
  const user = locator.get(UserData).currentUser;

  useEffect(() => {
    let shown = true;
    const userId = user?.id ?? null;
    if (data) {
      // The saving answer is not examined: the wheel shows whatever the service holds.
      void apiRequest('post', 'add-grades', gradesBody(userId, data)).then((answer) => {
        if (!shown) return;
        if (answer === undefined && noConnection()) setOffline(true);
        else setLoading(false);
      });
    } else {
      void apiRequest('get', `user-blanceScaler-grades?user_id=${userId ?? ''}`).then((answer) => {
        if (!shown) return;
        if (answer === undefined) {
          if (noConnection()) setOffline(true);
          return; // another failure: stay on the progress indicator
        }
        if (hasNoSavedGrades(answer))
          void navigation.navigateToReplacWithArg('ScaleIntroScreen', 1);
        else setLoading(false);
      });
    }
    return () => {
      shown = false;
    };
  }, [data, navigation, user, attempt]);

  const retry = () => {
    setOffline(false);
    setAttempt((n) => n + 1);
  };

  const WebView = getPlatform().webView.View;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}>
      <AppBar position="relative" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="back" onClick={() => navigation.goBack()}>
            <BackArrowIcon sx={{ color: 'black' }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      {/* After the save, so the change counts it. */}
      {!loading && user && <ResultExtrasSlot scale="balance" />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {!loading && user && (
          <WebView
            url={wheelPageUrl(config.serverBaseUrl, user, context.locale)}
            channel="colorChanged"
            title={tr(context, 'balance_wheel')}
            onLoad={() => setPageLoaded(true)}
            onMessage={(text) => void navigation.navigateToReplacWithArg('BalanceCharts', text)}
          />
        )}
        {offline && <OfflineNotice retry={retry} />}
        {!offline && (loading || !pageLoaded) && (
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
