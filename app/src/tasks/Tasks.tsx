/*
 * Shows the stored tasks as a scrolling list of coloured rows and deletes a task from the store
 * when its row is swiped away. One listing state decides what is drawn: a spinner while reading,
 * the rows, or a message for an empty list or a failed read. An effect fills it when the page
 * comes to the top or the reading counter is bumped. A finished swipe goes from Dismissible
 * through TaskRow to remove, which deletes first and then trims the shown rows, reading the store
 * again only when none are left.
 */
import { getLogger } from '../core/logger';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Constants } from '../look/Constants';
import { bodyText } from '../look/bodyText';
import { backgroundColor } from '../look/colors';
import { Header, headerLift } from '../look/header';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { SideMenu } from '../look/SideMenu';
import { staticStyles, useStaticClass } from '../look/staticClass';
import { WindowedList } from '../look/WindowedList';
import { useWillPop } from '../core/useWillPop';
import { usePageOnTop } from '../core/usePageOnTop';
import { Dismissible } from './Dismissible';
import { rowLook, type RowLook } from './rowColors';
import { TasksModel } from './TasksModel';
import { taskRowKind } from './taskRowKind';

/**
 * Keeps the drawn look beside its task, so rendering again does not draw a new colour.
 */
interface ShownTask {
  task: TasksModel;
  /** Drawn at random each time the list is read. */
  look: RowLook;
}

/**
 * Tasks exist only in the 'read' state, so the state has to be checked before they are used.
 * 'read' with an empty array is what leads to the no-tasks message.
 */
type Listing = { state: 'reading' } | { state: 'read'; tasks: ShownTask[] } | { state: 'failed' };

/** The person's personal tasks; a task is swiped away once done. */
export function Tasks() {
  const context = useBuildContext();
  const [menuOpen, setMenuOpen] = useState(false);
  const [listing, setListing] = useState<Listing>({ state: 'reading' });
  // Each new reading of the store bumps this; the effect below then reads it again.
  const [reading, setReading] = useState(0);
  useWillPop(() => Constants.onPop(context));
  // Screens opened from here (the side menu's balance result) add tasks: read again on coming back.
  const onTop = usePageOnTop();

  useEffect(() => {
    // While another screen covers this one nothing is read; onTop is a dependency, so uncovering
    // the page runs the effect again.
    if (!onTop) return;
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow answer from an
    // earlier run cannot overwrite what a later run has shown.
    let shown = true;
    TasksModel.getAllTasks().then(
      (tasks) => {
        if (!shown) return;
        // A row already on show keeps its colour; only new rows draw one.
        setListing((before) => {
          // Looks are matched by id, since each reading builds new task objects. With ids 1 and 2
          // on show and 1, 2 and 3 read, the first two keep their looks and 3 draws one. Coming
          // from 'reading' or 'failed' the map is empty and every row draws. Taking the old state
          // from the updater also keeps `listing` out of the effect's dependencies, where each
          // result would start another reading.
          const looks = new Map(
            before.state === 'read' ? before.tasks.map((row) => [row.task.id, row.look]) : [],
          );
          return {
            state: 'read',
            tasks: tasks.map((task) => ({
              task,
              look: looks.get(task.id) ?? rowLook(Math.random()),
            })),
          };
        });
      },
      (error: unknown) => {
        // Logged even when the page has gone. A single row that TasksModel.fromMap refuses rejects
        // the whole reading, so it ends here too.
        getLogger().e('Could not read the tasks', error);
        if (shown) setListing({ state: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [reading, onTop]);

  // Going back to 'reading' brings up the spinner and forgets the looks; the bumped counter is
  // what makes the effect run.
  const getAllTask = useCallback(() => {
    setListing({ state: 'reading' });
    setReading((n) => n + 1);
  }, []);

  const remove = async (task: TasksModel) => {
    // A null id means the task was never stored, so there is no row to delete.
    if (task.id !== null) await TasksModel.deleteTask(task.id);
    if (listing.state !== 'read') return;
    // Compared by object, not by id: the row hands back the same task object it was given.
    const rest = listing.tasks.filter((shown) => shown.task !== task);
    // After the last row goes, the store is asked again instead of showing an empty list, and the
    // no-tasks message follows from that reading.
    if (rest.length === 0) getAllTask();
    else setListing({ state: 'read', tasks: rest });
  };

  const { width, height } = context.screenSize;
  // Each row's kind is worked out once: the list asks for every row's kind when it places them
  // anew.
  const rowKind = useMemo(() => {
    // The cache lives in this closure, so a new listing or screen size starts with an empty one
    // and no kind outlives the sizes it was worked out for. An index past the end gives ''.
    const tasks = listing.state === 'read' ? listing.tasks : [];
    const kinds: string[] = [];
    return (index: number) => {
      const shown = tasks[index];
      return shown ? (kinds[index] ??= taskRowKind(shown.task, width, height)) : '';
    };
  }, [listing, width, height]);

  // Sizes follow the screen. At a height of 760 the gap below the bar is 160 less headerLift, but
  // not under 0; the list is 532 high and a row is estimated at 76.
  return (
    <Box
      sx={{ position: 'relative', height: '100%', bgcolor: backgroundColor, overflow: 'hidden' }}
    >
      <Header />
      <AppBar position="relative" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={tr(context, 'look.menu')}
            onClick={() => setMenuOpen(true)}
          >
            <MenuIcon sx={{ color: 'white' }} />
          </IconButton>
          <Typography variant="h6" sx={{ color: 'white', mx: 1 }}>
            {tr(context, 'remember')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ height: Math.max(height / 4.75 - headerLift, 0) }} />
      {listing.state === 'read' && listing.tasks.length > 0 && (
        <Typography
          data-testid="task-swipe-hint"
          sx={{ px: 2, pb: 0.5, fontSize: 14, color: 'text.secondary', textAlign: 'center' }}
        >
          {tr(context, 'task_swipe_hint')}
        </Typography>
      )}
      {listing.state === 'read' && listing.tasks.length > 0 ? (
        <WindowedList
          role="list"
          sx={{ position: 'relative', width: '100%', height: height * 0.7, overflowY: 'auto' }}
          count={listing.tasks.length}
          estimateSize={height * 0.1}
          sizeKind={rowKind}
          itemKey={(index) => String(listing.tasks[index]?.task.id ?? index)}
          renderItem={(index) => {
            const shown = listing.tasks[index]!;
            return <TaskRow shown={shown} width={width} height={height} onDone={remove} />;
          }}
        />
      ) : (
        <Box sx={{ position: 'relative', width: '100%', height: height * 0.7, overflowY: 'auto' }}>
          {listing.state === 'reading' && (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              {Constants.progressIndicator}
            </Box>
          )}
          {listing.state !== 'reading' && (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', px: 4 }}>
              <Typography sx={{ textAlign: 'center', fontSize: 18 }}>
                {tr(context, listing.state === 'failed' ? 'tasks_read_failed' : 'no_tasks')}
              </Typography>
            </Box>
          )}
        </Box>
      )}
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Box>
  );
}

export default Tasks;

/**
 * Only fixed values belong in these style objects; whatever depends on the screen size or the
 * row's look is set as inline style in TaskRow.
 */
const titleStyles = staticStyles({ fontWeight: 700 });
const cardStyles = staticStyles({ borderRadius: '10px' });
// Material's divider, 2 px high: a line to see between the rows.
const lineStyles = staticStyles({
  margin: 0,
  flexShrink: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'rgba(0, 0, 0, 0.12)',
  borderBottomWidth: 'thin',
  height: 2,
});

interface TaskRowProps {
  shown: ShownTask;
  width: number;
  height: number;
  /**
   * Must be given the task object from `shown` itself, as remove looks for that object. The row
   * does not wait for a returned promise.
   */
  onDone: (task: TasksModel) => void | Promise<void>;
}

/** One task: its advice in the row's colour over the heading it came from; swiped away when done. */
const TaskRow = memo(function TaskRow({ shown, width, height, onDone }: TaskRowProps) {
  const { task, look } = shown;
  const body = bodyText(useTheme());
  const cardClass = useStaticClass(cardStyles);
  const titleClass = useStaticClass(body, titleStyles);
  const typeClass = useStaticClass(body);
  const lineClass = useStaticClass(lineStyles);
  // At a width of 400 the card's margin is 8 px and its padding 11.2 px (8 + 3.2); at a height of
  // 800 the title is 22.4 px. Each text has its own dir="auto", so title and heading may run in
  // different directions. The line stays outside Dismissible and does not slide with the card.
  return (
    <div>
      <Dismissible label={task.title} onDismissed={() => void onDone(task)}>
        <div
          className={cardClass}
          style={{
            margin: `${width * 0.02}px`,
            padding: `${width * 0.02 + width * 0.008}px`,
            backgroundColor: look.fill,
          }}
        >
          <p
            dir="auto"
            className={titleClass}
            style={{ color: look.title, fontSize: height * 0.028 }}
          >
            {task.title}
          </p>
          <p dir="auto" className={typeClass}>
            {task.type}
          </p>
        </div>
      </Dismissible>
      {/* A line to see, not an item of the list. */}
      <div role="presentation" aria-hidden className={lineClass} />
    </div>
  );
});
