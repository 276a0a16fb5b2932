/*
 * Exercises the task store from the database file up to TasksModel on an in-memory platform. Tests
 * that touch the store begin with install, because DBProvider keeps one handle per platform and a
 * new platform therefore means a new database. To check what was really saved, a test passes its
 * platform to restart and reads again through the new one. The fromMap tests need no platform,
 * since they work on plain row objects.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import type { SqlRow } from '../platform/ports/sqlite';
import { createTasksTableSql, DBProvider } from './DBProvider';
import { dropTask, TaskRowError, TasksModel } from './TasksModel';

/**
 * The memory platform's documents directory joined with tasksFileName.
 */
const tasksPath = '/documents/tasks.db';

/**
 * Replaces the current platform, so every later DBProvider or TasksModel call works on these
 * files.
 */
function install(files: Record<string, Uint8Array> = {}): MemoryPlatform {
  const platform = createMemoryPlatform({ files: { files } });
  setPlatform(platform);
  return platform;
}

/** A new process on the same files: a fresh platform holding a copy of the saved bytes. */
function restart(previous: MemoryPlatform): MemoryPlatform {
  // Turns the map of path to bytes into the plain object that install takes.
  return install(Object.fromEntries(previous.files.files));
}

const task = (title: string, type = 'التوازن الجسدي والصحي') => new TasksModel({ title, type });
const titles = async () => (await TasksModel.getAllTasks()).map((t) => t.title);

describe('DBProvider', () => {
  it('creates tasks.db on first use with the Tasks table, version 1', async () => {
    const platform = install();
    const db = await DBProvider.db.database;
    expect(db.path).toBe(tasksPath);
    expect(platform.files.files.has(tasksPath)).toBe(true);
    // SQLite keeps the text of the CREATE statement, so the layout of the SQL can be compared as
    // well as its meaning.
    const [table] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'Tasks'");
    expect(table?.sql).toBe(createTasksTableSql);
    const columns = await db.query('PRAGMA table_info(Tasks)');
    expect(columns.map((c) => c.name)).toEqual(['id', 'title', 'progress', 'type']);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await DBProvider.db.database).toBe(db);
  });

  it('lays the CREATE TABLE statement out one declaration a line, indented by ten spaces', () => {
    // Written out by hand: the test above compares the stored text with the same constant and
    // would not notice a change to it.
    expect(createTasksTableSql).toBe(
      'CREATE TABLE Tasks (\n' +
        '          id INTEGER PRIMARY KEY AUTOINCREMENT,\n' +
        '          title TEXT NOT NULL,\n' +
        '          progress INTEGER,\n' +
        '          type TEXT,\n' +
        '          UNIQUE(title)\n' +
        '          )',
    );
  });

  it('shares one handle between overlapping first calls', async () => {
    install();
    // Both getters run before the file is open. They match because DBProvider stores the promise
    // of the handle, not the finished handle.
    const [a, b] = await Promise.all([DBProvider.db.database, DBProvider.db.database]);
    expect(a).toBe(b);
  });

  it('finishes a file whose table was made but whose version was not', async () => {
    const first = install();
    const db = await DBProvider.db.database;
    // Version 0 beside an existing table is the half-made state. On reopening, initDB must find
    // the table and skip CREATE TABLE, which would fail on a name already in use.
    await db.execute('PRAGMA user_version = 0');
    await db.persist();
    restart(first);
    await TasksModel.newTask(task('أنجز المهمة'));
    expect(await titles()).toEqual(['أنجز المهمة']);
  });
});

describe('TasksModel', () => {
  it('stores a task once per title, later tasks with higher ids, progress 0', async () => {
    install();
    const first = await TasksModel.newTask(task('امشِ ثلاثين دقيقة'));
    // Same title under another heading: UNIQUE(title) with INSERT OR IGNORE drops it, and newTask
    // turns zero changes into 0. The first heading stays, as the list below shows.
    const again = await TasksModel.newTask(task('امشِ ثلاثين دقيقة', 'عنوان آخر'));
    const second = await TasksModel.newTask(task('اشرب الماء'));
    expect(again).toBe(0);
    expect(second).toBeGreaterThan(first);
    const all = await TasksModel.getAllTasks();
    expect(all.map((t) => [t.id, t.title, t.type])).toEqual([
      [first, 'امشِ ثلاثين دقيقة', 'التوازن الجسدي والصحي'],
      [second, 'اشرب الماء', 'التوازن الجسدي والصحي'],
    ]);
    // TasksModel does not carry progress, so the column is read straight from the database.
    const db = await DBProvider.db.database;
    expect(await db.query('SELECT progress FROM Tasks')).toEqual([
      { progress: 0 },
      { progress: 0 },
    ]);
  });

  it('deletes by id, reporting 0 for an id that does not exist', async () => {
    install();
    const id = await TasksModel.newTask(task('أ'));
    await TasksModel.newTask(task('ب'));
    expect(await TasksModel.deleteTask(id + 100)).toBe(0);
    expect(await TasksModel.deleteTask(id)).toBe(1);
    expect(await titles()).toEqual(['ب']);
  });

  it('dropTask empties the table and reports how many went', async () => {
    install();
    await TasksModel.newTask(task('أ'));
    await TasksModel.newTask(task('ب'));
    expect(await dropTask()).toBe(2);
    expect(await TasksModel.getAllTasks()).toEqual([]);
    // Called on the class this time, and on a table already empty, where no rows are left to
    // count.
    expect(await TasksModel.dropTask()).toBe(0);
  });

  it('keeps the tasks across a restart, each write saved as it happens', async () => {
    const first = install();
    await TasksModel.newTask(task('أ'));
    const gone = await TasksModel.newTask(task('ب'));
    await TasksModel.newTask(task('ج'));
    await TasksModel.deleteTask(gone);
    // The first platform is left alone from here on; the drop below acts on the second, whose
    // files the last restart then carries over.
    const second = restart(first);
    expect(await titles()).toEqual(['أ', 'ج']);
    await dropTask();
    restart(second);
    expect(await titles()).toEqual([]);
  });

  it('saves overlapping writes that nobody waits for', async () => {
    const first = install();
    // All four calls start without waiting, so they overlap and serialWrite has to queue them. The
    // repeated title is ignored and the other three keep the order of the calls.
    const pending = ['١', '٢', '٣', '٢'].map((t) => TasksModel.newTask(task(t)));
    await Promise.all(pending);
    restart(first);
    expect(await titles()).toEqual(['١', '٢', '٣']);
  });

  // Titles reach SQLite as bound parameters, so quotes, placeholders and SQL words must come back
  // as plain text.
  it.each([
    ['empty', ''],
    ['quotes and SQL', "'); DROP TABLE Tasks; --"],
    ['percent and question marks', '%?%_ ?1 :name @x $y'],
    ['line breaks and tabs', 'سطر\nسطر آخر\r\n\tمسافة'],
    ['emoji and mixed scripts', '🌿 صلِّ الفجر — Fajr ✔️ 日本'],
    ['a very long text', 'نص طويل '.repeat(20000)],
    ['a NUL character', 'قبل\u0000بعد'],
  ])('stores a title that is %s and reads it back unchanged', async (_, title) => {
    const first = install();
    // The same text goes in as title and type, so one case covers both columns.
    await TasksModel.newTask(task(title, title));
    restart(first);
    const [stored] = await TasksModel.getAllTasks();
    expect(stored?.title).toBe(title);
    expect(stored?.type).toBe(title);
  });

  // Each row breaks exactly one column and keeps the others valid, so the error can only come from
  // that one. A null progress is refused although the table itself would allow it.
  it.each<[string, SqlRow]>([
    ['an id that is text', { id: '1', title: 't', progress: 0, type: 'x' }],
    ['a missing progress', { id: 1, title: 't', progress: null, type: 'x' }],
    ['a title that is a number', { id: 1, title: 5, progress: 0, type: 'x' }],
    ['a missing type', { id: 1, title: 't', progress: 0, type: null }],
  ])('fromMap refuses a row with %s', (_, row) => {
    expect(() => TasksModel.fromMap(row)).toThrow(TaskRowError);
  });

  it('fromMap reads a row and a record not yet stored has no id', () => {
    const read = TasksModel.fromMap({ id: 7, title: 'أ', progress: 0, type: 'ب' });
    expect([read.id, read.title, read.type]).toEqual([7, 'أ', 'ب']);
    // A null id is accepted, unlike a null in the other columns. Progress must be an integer, here
    // 3, but is only checked and not kept.
    expect(TasksModel.fromMap({ id: null, title: 'أ', progress: 3, type: 'ب' }).id).toBeNull();
    expect(task('x').id).toBeNull();
  });
});
