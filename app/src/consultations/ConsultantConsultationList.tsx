import Box from '@mui/material/Box';
import { ProgressSign } from '../look/ProgressSign';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useState } from 'react';
import { config } from '../config';
import { buttonsColor } from '../look/colors';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { showSnackBar } from '../core/overlays';
import { SideMenu } from '../look/SideMenu';
import { ListLoadingRow } from '../look/ListLoadingRow';
import { WindowedList } from '../look/WindowedList';
import { InboxCard } from './InboxCard';
import { inboxCardKind } from './inboxCardKind';
import { pictureAddress } from './consultantFilter';
import { titleBarHeight } from './ConsultationsAppBar';
import { ConsultationPage } from './ConsultationPage';
import { useMessageList } from './useMessageList';
import { useOnline } from '../core/useOnline';
import { attachedResults } from './attachedResults';
import { usePullToRefresh } from './usePullToRefresh';

/** The consultant's inbox: the consultations addressed to the logged-in consultant. */
export function ConsultantConsultationList() {
  const context = useBuildContext();
  const [menuOpen, setMenuOpen] = useState(false);
  const user = locator.get(UserData).currentUser;
  const {
    messages: consultations,
    loading,
    reload,
    refresh,
    hasMore,
    loadingMore,
    loadMore,
    entryOf,
  } = useMessageList(
    `consultantion-list?consultant_id=${user?.consultantId ?? ''}&user_id=${user?.id ?? ''}`,
  );

  const online = useOnline();
  const offline = loading && !online;
  // A pull keeps the cards on screen; when the service cannot be reached they stay, and it says so.
  const pullRefresh = useCallback(async () => {
    if (!(await refresh()))
      void showSnackBar(tr(context, 'consultations.connection_error'), 'error');
  }, [refresh, context]);
  const pull = usePullToRefresh(pullRefresh);
  // The card's text column: the screen less the margins, the picture and the arrow.
  const lineWidth = context.screenSize.width - 40 - 24 - 48 - 24 - 36;

  // The same function from draw to draw while the list holds the same consultations, so the cards
  // already drawn are not drawn again.
  const onRowTap = useCallback(
    (index: number) => {
      const consultation = consultations[index];
      if (!consultation) return;
      // Back from the reply screen, the card shows whether it is answered now.
      void locator
        .get(NavigationServices)
        .navigateToWithArg('ConsultantReplyScreen', [consultation.id, consultation.message])
        .then(() => refresh());
    },
    [consultations, refresh],
  );
  // Kept from draw to draw like the tap handler: a new one would draw every row in view again
  // whenever the screen draws (the menu opening, each move of a pull to refresh).
  const itemKey = useCallback(
    (index: number) => String(consultations[index]?.id ?? index),
    [consultations],
  );
  const renderItem = useCallback(
    (index: number) => {
      const consultation = consultations[index]!;
      return (
        <InboxCard
          consultation={consultation}
          index={index}
          picture={pictureAddress(
            config.serverBaseUrl,
            consultation.image,
            config.inboxPlaceholderPicture,
          )}
          attached={attachedResults(entryOf(consultation.id))}
          lineWidth={lineWidth}
          onOpen={onRowTap}
        />
      );
    },
    [consultations, entryOf, lineWidth, onRowTap],
  );
  // Each card's kind worked out once: the list asks for every row's when it places them anew.
  const cardKind = useMemo(() => {
    const kinds: string[] = [];
    return (index: number) => {
      const consultation = consultations[index];
      if (!consultation) return '';
      return (kinds[index] ??= inboxCardKind(
        consultation,
        attachedResults(entryOf(consultation.id)),
        lineWidth,
      ));
    };
  }, [consultations, entryOf, lineWidth]);
  const loadNextPage = useCallback(() => void loadMore(), [loadMore]);

  return (
    <>
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
      <ConsultationPage
        titleKey="last_message"
        onMenu={() => setMenuOpen(true)}
        loading={loading}
        offline={offline ? () => void reload() : undefined}
      >
        {consultations.length === 0 ? (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: 3,
            }}
          >
            <Typography sx={{ color: '#616161', fontSize: 18, textAlign: 'center' }}>
              {tr(context, 'consultant.consultations.empty')}
            </Typography>
          </Box>
        ) : (
          <WindowedList
            {...pull.handlers}
            sx={{
              height: '100%',
              overflowY: 'auto',
              pt: `${titleBarHeight}px`,
              px: '20px',
              pb: '20px',
              overscrollBehavior: 'contain',
            }}
            header={
              <Box
                sx={{
                  mt: '20px',
                  height: pull.offset,
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'center',
                  overflow: 'hidden',
                }}
              >
                {pull.offset > 0 && (
                  <ProgressSign
                    size={28}
                    thickness={2.5}
                    variant={pull.refreshing ? 'indeterminate' : 'determinate'}
                    value={Math.min(100, (pull.offset / pull.threshold) * 100)}
                    sx={{ color: buttonsColor }}
                  />
                )}
              </Box>
            }
            count={consultations.length}
            estimateSize={96}
            sizeKind={cardKind}
            gap={12}
            itemKey={itemKey}
            onEndReached={hasMore ? loadNextPage : undefined}
            footer={loadingMore && <ListLoadingRow />}
            renderItem={renderItem}
          />
        )}
      </ConsultationPage>
    </>
  );
}

export default ConsultantConsultationList;
