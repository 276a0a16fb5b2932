// The tasks list with 10,000 tasks: what one scroll frame of the windowed list costs
// (bench/list.bench.mjs drives it). The store is left out: the tasks are handed over as read.
import { createMemoryPlatform } from '../../src/platform/memory';
import { setPlatform } from '../../src/platform/platform';
import { setupLocator } from '../../src/shell/setupLocator';
import { Tasks } from '../../src/tasks/Tasks';
import { TasksModel } from '../../src/tasks/TasksModel';
import { benchLocale, renderListPage, seededRandom } from '../listPage';

const rows = 10_000;
const arabic = benchLocale === 'ar';
const tasks = Array.from(
  { length: rows },
  (_, i) =>
    new TasksModel({
      id: i + 1,
      title: arabic
        ? `خصص وقتًا أسبوعيًا للقاء الأصدقاء ${i + 1}`
        : `Set aside time each week to see friends ${i + 1}`,
      type: arabic ? 'التوازن الاجتماعي والعاطفي' : 'Social and emotional balance',
    }),
);
TasksModel.getAllTasks = async () => tasks;
// The rows' colours are drawn at random: the same ones on every run.
Math.random = seededRandom(42);

setupLocator();
setPlatform(createMemoryPlatform());
renderListPage('tasks', () => <Tasks />);
