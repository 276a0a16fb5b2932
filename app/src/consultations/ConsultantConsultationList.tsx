import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { config } from '../config';
import { buttonsColor } from '../look/colors';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { SideMenu } from '../look/SideMenu';
import { ListLoadingRow } from '../look/ListLoadingRow';
import { WindowedList } from '../look/WindowedList';
import { pictureAddress } from './consultantFilter';
import { titleBarHeight } from './ConsultationsAppBar';
import { ConsultationPage } from './ConsultationPage';
import { AnswerMark, isAnswered } from './AnswerMark';
import { messageText } from './ThreadMessages';
import { fitTextSize } from './fitTextSize';
import { useMessageList } from './useMessageList';
import { useOnline } from '../core/useOnline';
import { AttachedResultsSlot } from './attachedResultsView';
import { attachedResults } from './attachedResults';
import { usePullToRefresh } from './usePullToRefresh';

/** An answered consultation's card turns grey (and carries the answered mark). */
export function cardBackground(countofreplies: number): string {
  return isAnswered(countofreplies) ? '#EEEEEE' : '#FFFFFF';
}

/** The consultant's inbox: the consultations addressed to the logged-in consultant. */
export function ConsultantConsultationList() {
  const context = useBuildContext();
  const rtl = useTheme().direction === 'rtl';
  // What people typed runs in its own direction (so it is cut at its own end) but lines up with the page.
  const lineStart = rtl ? 'right' : 'left';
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
  const pull = usePullToRefresh(reload);
  // The card's text column: the screen less the margins, the picture and the arrow.
  const lineWidth = context.screenSize.width - 40 - 24 - 48 - 24 - 36;

  function onRowTap(index: number) {
    const consultation = consultations[index];
    if (!consultation) return;
    // Back from the reply screen, the card shows whether it is answered now.
    void locator
      .get(NavigationServices)
      .navigateToWithArg('ConsultantReplyScreen', [consultation.id, consultation.message])
      .then(() => refresh());
  }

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
                  <CircularProgress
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
            gap={12}
            itemKey={(index) => String(consultations[index]?.id ?? index)}
            onEndReached={hasMore ? () => void loadMore() : undefined}
            footer={loadingMore && <ListLoadingRow />}
            renderItem={(index) => {
              const consultation = consultations[index]!;
              return (
                <Card
                  elevation={4}
                  data-testid="inbox-card"
                  data-answered={isAnswered(consultation.countofreplies) ? 'true' : 'false'}
                  sx={{ bgcolor: cardBackground(consultation.countofreplies) }}
                >
                  <CardActionArea
                    onClick={() => onRowTap(index)}
                    sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
                  >
                    <Avatar
                      src={pictureAddress(
                        config.serverBaseUrl,
                        consultation.image,
                        config.inboxPlaceholderPicture,
                      )}
                      alt=""
                      sx={{ bgcolor: '#9E9E9E', width: 48, height: 48 }}
                    />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography
                        dir="auto"
                        sx={{ color: buttonsColor, fontWeight: 700, textAlign: lineStart }}
                        noWrap
                      >
                        {consultation.name}
                      </Typography>
                      <Typography
                        dir="auto"
                        sx={{
                          color: '#616161',
                          textAlign: lineStart,
                          fontSize: fitTextSize(
                            messageText(consultation.message),
                            lineWidth,
                            14,
                            12,
                          ),
                        }}
                        noWrap
                      >
                        {messageText(consultation.message)}
                      </Typography>
                      <AttachedResultsSlot
                        snapshot={attachedResults(entryOf(consultation.id))}
                        compact
                      />
                      <Box
                        sx={{
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'space-between',
                          gap: 1,
                          mt: 0.5,
                        }}
                      >
                        {isAnswered(consultation.countofreplies) ? (
                          <AnswerMark answered />
                        ) : (
                          <span />
                        )}
                        <Typography sx={{ color: '#767676', fontSize: 12 }}>
                          {messageText(consultation.createdAt)}
                        </Typography>
                      </Box>
                    </Box>
                    <ArrowForwardIcon
                      style={rtl ? { transform: 'scaleX(-1)' } : undefined}
                      sx={{ color: '#43A047', flex: 'none' }}
                    />
                  </CardActionArea>
                </Card>
              );
            }}
          />
        )}
      </ConsultationPage>
    </>
  );
}

export default ConsultantConsultationList;
