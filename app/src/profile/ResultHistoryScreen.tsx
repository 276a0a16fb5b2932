/*
 * Lists the saves of one scale page by page and lets the user open one or pick two to compare. The
 * first page is read on mount and later pages are added to the end of the list. The order matters:
 * the first entry is marked as the latest, and the change line compares the second entry with the
 * first. Choices are kept as save ids apart from the list, so loading more does not disturb them.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { useCallback, useEffect, useState } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { ErrorPage } from '../core/ErrorPage';
import { backgroundColor, buttonsColor } from '../look/colors';
import { Constants } from '../look/Constants';
import { tr } from '../services/localization/tr';
import { Navigation } from '../services/utilityApi/Navigation';
import { changeLine } from './changeLine';
import { formatSaveTime } from './formatSaveDate';
import { loadHistory } from './profileRequests';
import { ProfilePage } from './ProfilePage';
import { SaveComparison } from './SaveComparison';
import type { SavedResult, ScaleId } from './savedResults';
import { BalanceWheelSvg } from './BalanceWheelSvg';
import { openSavedResult } from './scaleRoutes';
import { saveSummaryLine } from './scaleSummaries';
import { scaleTitleKeys } from './scaleTexts';

/** Every save of one scale, newest first; choosing two compares them. */
export function ResultHistoryScreen({ argument: scale }: { argument: ScaleId }) {
  const context = useBuildContext();
  const t = useCallback((key: string) => tr(context, key), [context]);
  // In a right-to-left layout the chevron on each row is mirrored, so it still points towards the
  // line's end.
  const rtl = useTheme().direction === 'rtl';
  // Undefined while the first page is being read, null when that read failed, otherwise the saves
  // loaded so far. An empty array is a successful read of a scale without saves and shows its own
  // text.
  const [saves, setSaves] = useState<SavedResult[] | null | undefined>(undefined);
  // The number of saves the service reports, not the number loaded. The button for more stays
  // while the list is shorter than this.
  const [total, setTotal] = useState(0);
  // Ids in the order they were ticked, at most two. The compare button is enabled only when there
  // are exactly two.
  const [chosen, setChosen] = useState<number[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);

  // Depends on the scale, so a change of scale makes a new callback and the effect below reads
  // that scale's first page.
  const fetchFirstPage = useCallback(
    () =>
      loadHistory(scale, 1).then((page) => {
        setSaves(page ? page.saves : null);
        setTotal(page?.total ?? 0);
      }),
    [scale],
  );
  useEffect(() => {
    void fetchFirstPage();
  }, [fetchFirstPage]);
  // Retry after a failed first read; clearing to undefined swaps the error page for the progress
  // mark.
  const load = () => {
    setSaves(undefined);
    void fetchFirstPage();
  };

  const loadMore = async () => {
    // Nothing is read before the first page is there, nor while another page is on its way, so two
    // quick presses do not ask for the same page twice.
    if (!saves || loadingMore) return;
    setLoadingMore(true);
    // The next page number follows from the count already loaded, in pages of 20: 20 saves ask for
    // page 2, and 40 ask for page 3.
    const page = await loadHistory(scale, Math.floor(saves.length / 20) + 1);
    setLoadingMore(false);
    // A failed read changes neither the list nor the total, so the button remains and can be
    // pressed again.
    if (page) {
      // Saves whose id is already listed are skipped, because the id is the row's React key and
      // also what a tick refers to. The rest go to the end, after the newer ones.
      setSaves([...saves, ...page.saves.filter((s) => !saves.some((o) => o.id === s.id))]);
      setTotal(page.total);
    }
  };

  // Ticks or unticks a save. A third tick drops the earliest one: with 4 and 7 chosen, ticking 9
  // makes [4, 7, 9], and the slice leaves [7, 9].
  const toggle = (id: number) =>
    setChosen((current) =>
      current.includes(id) ? current.filter((c) => c !== id) : [...current, id].slice(-2),
    );

  // Opens the comparison with the earlier save first, whatever order the two were ticked in.
  const compare = () => {
    if (!saves) return;
    // The filter returns a new array, so sorting it does not reorder the list held in state. Saves
    // with the same time are ordered by id, the lower one counting as older.
    const [older, newer] = saves
      .filter((s) => chosen.includes(s.id))
      .sort((a, b) => a.savedAt.getTime() - b.savedAt.getTime() || a.id - b.id);
    // With fewer than two matches at least one of the pair is undefined, and nothing is opened.
    if (older && newer)
      void Navigation.navigate(
        context,
        <SaveComparison scale={scale} older={older} newer={newer} />,
      );
  };

  return (
    <ProfilePage title={t('history.title')} testId="result-history">
      <Box component="h2" sx={{ mx: 2, mt: 0, mb: 1, fontSize: 17, color: buttonsColor }}>
        {t(scaleTitleKeys[scale])}
      </Box>
      {saves === undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
          {Constants.progressIndicator}
        </Box>
      )}
      {saves === null && <ErrorPage message={t('tests.errors.loading')} retry={load} />}
      {saves && saves.length === 0 && <Box sx={{ m: 2 }}>{t('history.empty')}</Box>}
      {saves && saves.length > 0 && (
        <>
          {saves.length >= 2 && (
            <Box
              sx={{ mx: 2, my: 1, fontWeight: 700, color: '#B33951' }}
              data-testid="history-change-line"
            >
              {changeLine(scale, saves[1]!, saves[0]!, t, context.locale)}
            </Box>
          )}
          <Box sx={{ mx: 2, color: '#616161', fontSize: 14 }}>{t('history.pickTwo')}</Box>
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {saves.map((save, index) => (
              <Box
                component="li"
                key={save.id}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  mx: 1,
                  borderBottom: '1px solid #E0E0E0',
                }}
              >
                <Checkbox
                  checked={chosen.includes(save.id)}
                  onChange={() => toggle(save.id)}
                  slotProps={{
                    input: { 'aria-label': formatSaveTime(save.savedAt, context.locale) },
                  }}
                  // 10 px around the 24 px box: 44 px, a finger's size (the default leaves 42).
                  sx={{ p: '10px', color: buttonsColor, '&.Mui-checked': { color: buttonsColor } }}
                />
                <Box sx={{ flex: 1 }}>
                  <Box sx={{ fontSize: 15 }}>{formatSaveTime(save.savedAt, context.locale)}</Box>
                  <Box
                    data-testid="history-summary"
                    sx={{
                      fontSize: 13,
                      color: '#757575',
                      display: 'flex',
                      gap: 1,
                      alignItems: 'center',
                    }}
                  >
                    {scale === 'balance' && (
                      <BalanceWheelSvg
                        totals={save.scores}
                        size={36}
                        label={t('profile.balanceWheel')}
                      />
                    )}
                    <span>{saveSummaryLine(scale, save, t)}</span>
                  </Box>
                </Box>
                {index === 0 && (
                  <Box
                    component="span"
                    sx={{
                      fontSize: 12,
                      color: '#FFFFFF',
                      bgcolor: buttonsColor,
                      px: 1,
                      borderRadius: 1,
                    }}
                  >
                    {t('history.latest')}
                  </Box>
                )}
                <IconButton
                  aria-label={`${t('history.openSave')}: ${formatSaveTime(save.savedAt, context.locale)}`}
                  onClick={() => openSavedResult(context, scale, save)}
                  sx={{ color: buttonsColor }}
                >
                  <ChevronRightIcon sx={{ transform: rtl ? 'scaleX(-1)' : 'none' }} />
                </IconButton>
              </Box>
            ))}
          </Box>
          {saves.length < total && (
            <Button
              onClick={() => void loadMore()}
              disabled={loadingMore}
              sx={{ m: 1, color: buttonsColor, fontFamily: 'inherit', textTransform: 'none' }}
            >
              {t('history.more')}
            </Button>
          )}
          <Box sx={{ position: 'sticky', bottom: 0, p: 2, bgcolor: backgroundColor }}>
            <Button
              fullWidth
              variant="contained"
              disabled={chosen.length !== 2}
              onClick={compare}
              sx={{
                bgcolor: buttonsColor,
                fontFamily: 'inherit',
                borderRadius: '8px',
                textTransform: 'none',
              }}
            >
              {t('history.compare')}
            </Button>
          </Box>
        </>
      )}
    </ProfilePage>
  );
}

export default ResultHistoryScreen;
