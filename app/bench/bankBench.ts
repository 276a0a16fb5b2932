// Runs in the browser page of bank.bench.mjs: the question bank on the real web adapters (OPFS, sql.js).
import type { Platform } from '../src/platform/platform';
import { setPlatform } from '../src/platform/platform';
import { createWebFiles } from '../src/platform/web/files';
import { createWebSqlite } from '../src/platform/web/sqlite';
import { bankFileName } from '../src/questionBank/bankFile';
import { CriterionModel } from '../src/questionBank/CriterionModel';
import { DatabaseIntialization } from '../src/questionBank/DatabaseIntialization';
import { ExplanationModel } from '../src/questionBank/ExplanationModel';
import { HollandScale } from '../src/questionBank/HollandScale';
import { MultipleIntelligencesScale } from '../src/questionBank/MultipleIntelligencesScale';
import { QuestionProvider } from '../src/questionBank/QuestionProvider';
import { TasksModel } from '../src/tasks/TasksModel';

const files = createWebFiles();
const sqlite = createWebSqlite(files);
// Only the two ports the bank and the task store use.
setPlatform({ files, sqlite } as unknown as Platform);

async function bankPath(): Promise<string> {
  return files.join(await files.documentsDirectory(), bankFileName);
}

/** One start of the app's bank loading; `fresh` removes the working copy first (first start after install). */
async function loadBank(fresh: boolean) {
  const path = await bankPath();
  if (fresh && (await files.exists(path))) await files.remove(path);
  // Load the sql.js engine and its wasm before the clock starts.
  const warm = await sqlite.open(files.join(await files.documentsDirectory(), 'bench-warm.db'));
  await warm.close();

  const start = performance.now();
  await DatabaseIntialization.db;
  const provider = new QuestionProvider();
  provider.criteria = await CriterionModel.criterionsList();
  await HollandScale.instance.loadQuestions();
  await MultipleIntelligencesScale.instance.loadQuestions();
  const ms = performance.now() - start;

  return {
    ms,
    counts: {
      disc: provider.diskQuestions.length,
      balance: provider.balanceQuestions.length,
      holland: HollandScale.instance.questions.length,
      intelligences: MultipleIntelligencesScale.instance.questions.length,
      explanationsD: (await ExplanationModel.getCharData('D')).length,
      explanationsSE: (
        await ExplanationModel.getCharData('x', { balanceType: 'social_emotional_balance' })
      ).length,
    },
  };
}

async function taskStep(step: 'write' | 'read') {
  if (step === 'write') {
    await TasksModel.dropTask();
    await TasksModel.newTask(new TasksModel({ title: "أ ' ب", type: 'ت' }));
    await TasksModel.newTask(new TasksModel({ title: "أ ' ب", type: 'ت' }));
    await TasksModel.newTask(new TasksModel({ title: 'ج', type: 'ت' }));
  }
  return (await TasksModel.getAllTasks()).map((t) => t.title);
}

Object.assign(globalThis, { loadBank, taskStep, benchReady: true });
