/*
 * Shows the five area totals as swipeable pages and opens a bottom sheet of advice that can be
 * added to the personal tasks. On opening, it takes the scores from the caller or the service,
 * finds the area the message names, then shows the pages starting at that area while its advice is
 * read separately. Tapping a page reads the advice for that page's area and opens the same kind of
 * sheet. The loading effect guards its late results with a flag, so an answer arriving after the
 * screen has closed changes nothing.
 */
import { getLogger } from '../core/logger';
import Add from '@mui/icons-material/Add';
import { BackArrowIcon } from '../look/BackArrowIcon';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { FitText } from '../look/FitText';
import { AppTextStyle } from '../look/AppTextStyle';
import { assetUrl } from '../look/assetUrl';
import { withAlpha } from '../look/colors';
import { Constants } from '../look/Constants';
import { fullHeightColumn, safeAreaPadding } from '../look/pageLayout';
import { PageController } from '../look/PageController';
import { PagedView } from '../look/PagedView';
import { ExplanationModel } from '../questionBank/ExplanationModel';
import { apiRequest } from '../services/api/Api';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { type BuildContext, useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { showModalBottomSheet, showToast } from '../core/overlays';
import { TasksModel } from '../tasks/TasksModel';
import { adviceFill, sheetGradient } from './adviceSheetLook';
import {
  type BalanceArea,
  areaShare,
  balanceAreas,
  percentText,
  readUserGrades,
  selectArea,
} from './balanceAreas';

/**
 * Held as one state value so the scores, the picked area and the page controller appear together.
 * While it is undefined, the screen shows the progress indicator.
 */
interface Loaded {
  scores: number[];
  selected: BalanceArea;
  controller: PageController;
}

/**
 * The saved balance result as five area pages, with the picked area's advice in a sheet. Given
 * `scores` (an earlier save's five totals, in the areas' order), shows those instead of the latest.
 */
export function BalanceChart({
  argument: message,
  scores: given,
}: {
  argument: string;
  scores?: readonly number[];
}) {
  const context = useBuildContext();
  const navigation = locator.get(NavigationServices);
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const user = locator.get(UserData).currentUser;
  // The context changes with the screen size; loading must not start again when it does.
  const latestContext = useRef(context);
  // Has no dependency list, so it runs after every render. It stands before the loading effect
  // because effects run in order, and loading must find the newest context here.
  useEffect(() => {
    latestContext.current = context;
  });

  // Runs again when the message, the user or the given scores change. The scores are compared by
  // identity, so a caller that passes a new array on each render would restart the loading each
  // time.
  useEffect(() => {
    let shown = true;
    void getResult();
    return () => {
      // Covers both closing the screen and a change of inputs: a run that is still waiting sees
      // false and neither sets state nor opens a sheet.
      shown = false;
    };

    async function getResult() {
      // Given scores skip the request entirely. Otherwise a missing user id sends an empty user_id
      // instead of the word "undefined".
      const answer = given
        ? undefined
        : await apiRequest('get', `user-blanceScaler-grades?user_id=${user?.id ?? ''}`);
      // No answer at all shows empty bars; an answer without grades, or a message naming no
      // area, leaves the progress indicator up until the person goes back.
      const scores = given
        ? [...given]
        : answer === undefined
          ? [0, 0, 0, 0, 0]
          : readUserGrades(answer);
      // Read after the wait, so a language or screen size that changed during the request is the
      // one used for the lookup and the sheet.
      const context = latestContext.current;
      const selected = selectArea(message, (key) => tr(context, key));
      if (!scores || !selected || !shown) return;
      // Not awaited, so the pages appear without waiting for the advice. A failed read is only
      // logged, and the pages stay usable.
      void ExplanationModel.getCharData('balancesd', { balanceType: selected.nameKey }).then(
        (rows) => {
          // Checked a second time because the screen can close between the scores arriving and the
          // advice being read.
          if (shown) openTasks(context, rows, selected);
        },
        (error: unknown) => getLogger().e('Could not read the area advice', error),
      );
      // A new controller for each load makes the view start at the picked area, so an area with
      // index 2 opens on the third page.
      setLoaded({ scores, selected, controller: new PageController(selected.index) });
    }
  }, [message, user, given]);

  return (
    <Box
      sx={{
        ...fullHeightColumn,
        ...safeAreaPadding,
        background: `linear-gradient(to right, ${sheetGradient[0]}, ${sheetGradient[1]})`,
      }}
    >
      <Box sx={{ display: 'flex', px: 1, pt: 1 }}>
        <IconButton aria-label={tr(context, 'look.back')} onClick={() => navigation.goBack()}>
          <BackArrowIcon sx={{ color: 'white' }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {loaded ? (
          <PagedView controller={loaded.controller} pageFraction={0.8}>
            {balanceAreas.map((area) => (
              <AreaPage
                key={area.index}
                area={area}
                score={loaded.scores[area.index] ?? 0}
                onOpen={() => openAreaTasks(context, area)}
              />
            ))}
          </PagedView>
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            {Constants.progressIndicator}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The 2% top and 5% bottom margins are taken off the card's height as 7%, so the card and its
 * margins together fill the slot. On a screen 800 px high that is 16 + 40 = 56 px.
 */
function AreaPage({
  area,
  score,
  onOpen,
}: {
  area: BalanceArea;
  score: number;
  onOpen: () => void;
}) {
  const context = useBuildContext();
  const { width, height } = context.screenSize;
  return (
    <Box
      data-testid={`balance-area-${area.index}`}
      sx={{
        mt: `${height * 0.02}px`,
        mb: `${height * 0.05}px`,
        mx: '6px',
        height: `calc(100% - ${height * 0.07}px)`,
        borderRadius: `${width * 0.1}px`,
        bgcolor: withAlpha(area.color, 0.3 * 255),
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={assetUrl(`assets/drawable/charts/${area.picture}.png`)}
        alt=""
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          width: '70%',
          height: '70%',
          objectFit: 'contain',
          opacity: 0.1,
        }}
      />
      {scalePercentage(context, score, area, onOpen)}
    </Box>
  );
}

/** The content of one area page: the share bar with its percentage, and the area's name. */
function scalePercentage(
  context: BuildContext,
  score: number,
  area: BalanceArea,
  onOpen: () => void,
) {
  // The button covers the whole card, so a tap anywhere opens the advice. The empty boxes share
  // the free height 1 : 12 : 3, which puts the bar near the top and the name near the bottom. The
  // bar takes 0 to 100, hence the share times 100: a share of 0.75 is drawn as 75.
  return (
    <Box
      component="button"
      type="button"
      onClick={onOpen}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        border: 0,
        background: 'none',
        cursor: 'pointer',
        font: 'inherit',
        p: 0,
      }}
    >
      <Box sx={{ flex: 1 }} />
      <Box sx={{ mx: '16px', my: '4px', position: 'relative', alignSelf: 'stretch' }}>
        <LinearProgress
          variant="determinate"
          value={areaShare(score) * 100}
          sx={{
            height: 28,
            borderRadius: 14,
            bgcolor: 'rgba(255,255,255,0.5)',
            '& .MuiLinearProgress-bar': { bgcolor: withAlpha(area.color, 140) },
          }}
        />
        <Box sx={{ position: 'absolute', inset: 0, px: 1 }}>
          <FitText maxSize={18} minSize={8} style={{ color: 'rgba(0,0,0,0.87)', fontWeight: 700 }}>
            <bdi>{percentText(score, context.locale)}</bdi>
          </FitText>
        </Box>
      </Box>
      <Box sx={{ flex: 12 }} />
      <Typography sx={{ ...AppTextStyle.headers, textAlign: 'center', px: 2 }}>
        {tr(context, area.nameKey)}
      </Typography>
      <Box sx={{ flex: 3 }} />
    </Box>
  );
}

/**
 * A tapped page looks its advice up by the area's subtype alone, while the sheet opened on arrival
 * asks for "balancesd" with the area's name key. Both paths end in openTasks.
 */
function openAreaTasks(context: BuildContext, area: BalanceArea): void {
  ExplanationModel.getCharData(area.subtype).then(
    (rows) => openTasks(context, rows, area),
    (error: unknown) => getLogger().e('Could not read the area advice', error),
  );
}

/** Opens the area sheet: the heading of the first row, then every row with its "+" button. */
function openTasks(context: BuildContext, rows: ExplanationModel[], area: BalanceArea): void {
  // Worked out once for each sheet, so the heading and all its rows share one fill.
  const color = adviceFill(area.color);
  void showModalBottomSheet(() => <TasksSheet rows={rows} color={color} context={context} />, {
    label: tr(context, area.nameKey),
  });
}

/**
 * Takes the context from whoever opened the sheet instead of calling useBuildContext, so its
 * sizes, language and texts come from the same context as the sheet's label.
 */
function TasksSheet({
  rows,
  color,
  context,
}: {
  rows: ExplanationModel[];
  color: string;
  context: BuildContext;
}) {
  const { width, height } = context.screenSize;
  // With no rows there is no heading: the coloured box is left out and the "no advice" text is
  // shown instead.
  const heading = rows[0]?.titleIn(context.locale);
  return (
    <Box
      dir={context.locale === 'ar' ? 'rtl' : 'ltr'}
      data-testid="balance-sheet"
      sx={{
        height: `${height * 0.7}px`,
        overflowY: 'auto',
        py: 2,
        background: `linear-gradient(to right, ${sheetGradient[0]}, ${sheetGradient[1]})`,
      }}
    >
      {heading !== undefined && (
        <Box
          sx={{
            width: `${width * 0.7}px`,
            height: `${height * 0.1}px`,
            mx: 'auto',
            px: '20px',
            borderRadius: '10px',
            bgcolor: color,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography
            dir="auto"
            sx={{ fontWeight: 900, fontSize: height * 0.03, textAlign: 'center', color: 'white' }}
          >
            {heading}
          </Typography>
        </Box>
      )}
      {rows.length === 0 && (
        <Typography sx={{ textAlign: 'center', p: 3, color: 'white' }}>
          {tr(context, 'balance_no_advice')}
        </Typography>
      )}
      {rows.map((row, index) => listTile(context, row, color, index))}
    </Box>
  );
}

/** One advice row of the sheet; "+" keeps it as a personal task. */
function listTile(context: BuildContext, row: ExplanationModel, color: string, index: number) {
  // Sizes follow the screen, not the sheet: on a screen 800 px high the margin is 8 px and the
  // text 22.4 px.
  const { width, height } = context.screenSize;
  const addTask = () => {
    // Not awaited: the store ignores a title it already holds, and the toast shows either way.
    // A task keeps the language it was added in.
    const task = new TasksModel({
      title: row.explainIn(context.locale),
      type: row.titleIn(context.locale),
    });
    // Handles the rejection here because nobody awaits the save; without it a failed write would
    // surface as an unhandled rejection.
    void TasksModel.newTask(task).catch((error: unknown) =>
      getLogger().e('Could not keep the task', error),
    );
    void showToast(tr(context, 'task_added'));
  };
  // The index is enough as a key because the rows are neither reordered nor removed while the
  // sheet is open.
  return (
    <Box
      key={index}
      data-testid="balance-advice"
      sx={{
        m: `${height * 0.01}px`,
        border: '2px solid rgba(0,0,0,0.38)',
        borderRadius: '15px',
        bgcolor: color,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: `${width * 0.008}px`,
      }}
    >
      <Box sx={{ width: 24, flexShrink: 0 }} />
      <Typography
        dir="auto"
        sx={{ flex: 1, color: '#FFFFFF', fontWeight: 700, fontSize: height * 0.028 }}
      >
        {row.explainIn(context.locale)}
      </Typography>
      <IconButton aria-label={tr(context, 'balance_add_task')} onClick={addTask}>
        <Add sx={{ color: '#FFFFFF', fontSize: width * 0.08 }} />
      </IconButton>
    </Box>
  );
}

/**
 * BalanceWheel loads this module on demand through lazyChunk, which is handed the whole module,
 * not a named export.
 */
export default BalanceChart;
