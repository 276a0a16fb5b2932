import { getLogger } from '../core/logger';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { Constants } from '../look/Constants';
import { backgroundColor } from '../look/colors';
import { Header, headerLift } from '../look/header';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { SideMenu } from '../look/SideMenu';
import { WindowedList } from '../look/WindowedList';
import { useWillPop } from '../core/useWillPop';
import { Dismissible } from './Dismissible';
import { rowLook, type RowLook } from './rowColors';
import { TasksModel } from './TasksModel';

interface ShownTask {
  task: TasksModel;
  /** Drawn at random each time the list is read. */
  look: RowLook;
}

type Listing = { state: 'reading' } | { state: 'read'; tasks: ShownTask[] } | { state: 'failed' };

/** The person's personal tasks; a task is swiped away once done. */
export function Tasks() {
  const context = useBuildContext();
  const [menuOpen, setMenuOpen] = useState(false);
  const [listing, setListing] = useState<Listing>({ state: 'reading' });
  // Each new reading of the store bumps this; the effect below then reads it again.
  const [reading, setReading] = useState(0);
  useWillPop(() => Constants.onPop(context));

  useEffect(() => {
    let shown = true;
    TasksModel.getAllTasks().then(
      (tasks) => {
        if (!shown) return;
        setListing({
          state: 'read',
          tasks: tasks.map((task) => ({ task, look: rowLook(Math.random()) })),
        });
      },
      (error: unknown) => {
        getLogger().e('Could not read the tasks', error);
        if (shown) setListing({ state: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [reading]);

  const getAllTask = useCallback(() => {
    setListing({ state: 'reading' });
    setReading((n) => n + 1);
  }, []);

  const remove = async (task: TasksModel) => {
    if (task.id !== null) await TasksModel.deleteTask(task.id);
    if (listing.state !== 'read') return;
    const rest = listing.tasks.filter((shown) => shown.task !== task);
    if (rest.length === 0) getAllTask();
    else setListing({ state: 'read', tasks: rest });
  };

  const { width, height } = context.screenSize;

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
          itemKey={(index) => String(listing.tasks[index]?.task.id ?? index)}
          renderItem={(index) => {
            const { task, look } = listing.tasks[index]!;
            return (
              <Box>
                <Dismissible label={task.title} onDismissed={() => void remove(task)}>
                  <Box
                    sx={{
                      m: `${width * 0.02}px`,
                      p: `${width * 0.02 + width * 0.008}px`,
                      borderRadius: '10px',
                      bgcolor: look.fill,
                    }}
                  >
                    <Typography
                      dir="auto"
                      sx={{ color: look.title, fontWeight: 700, fontSize: height * 0.028 }}
                    >
                      {task.title}
                    </Typography>
                    <Typography dir="auto">{task.type}</Typography>
                  </Box>
                </Dismissible>
                {/* A line to see, not an item of the list. */}
                <Divider component="div" role="presentation" aria-hidden sx={{ height: 2 }} />
              </Box>
            );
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
