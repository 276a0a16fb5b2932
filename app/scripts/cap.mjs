// Runs the Capacitor command line (`node scripts/cap.mjs sync`, `… open android`). Its launcher
// refuses Node below 22, yet the commands this repository uses (add, sync, copy, update, open) run on
// the Node 20.19 it is built with, so this loads the command line itself and skips that check.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('@capacitor/cli/dist/index').run();
