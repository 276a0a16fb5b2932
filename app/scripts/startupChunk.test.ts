/*
 * Runs startupMembers on a small hand-written graph and checks which modules fall to the start-up
 * screens and which to the entry. The map gives each module id the ids it imports statically, and
 * the helper wraps it in the two calls that the function makes on a bundler's graph.
 */
import { describe, expect, it } from 'vitest';
import { startupMembers } from './startupChunk';

// A small module graph: the entry imports the frame statically and the screens only lazily.
const graph = (edges: Record<string, string[]>, entries: string[]) => ({
  getModuleIds: () => Object.keys(edges)[Symbol.iterator](),
  // An id missing from the map answers null; the walk still counts it as reached but follows
  // nothing from it.
  getModuleInfo: (id: string) =>
    id in edges ? { importedIds: edges[id]!, isEntry: entries.includes(id) } : null,
});

describe('startupMembers', () => {
  it("gathers what the start-up screens import beyond the entry's own modules", () => {
    const modules = graph(
      {
        '/app/index.html': ['/app/src/main.tsx'],
        '/app/src/main.tsx': ['/nm/react.js', '/app/src/look/colors.ts'],
        '/nm/react.js': [],
        '/app/src/look/colors.ts': [],
        '/app/src/shell/SplashScreen.tsx': ['/nm/react.js', '/app/src/look/Constants.tsx'],
        '/app/src/look/Constants.tsx': ['/app/src/look/colors.ts', '/nm/Button.js'],
        '/nm/Button.js': ['/nm/react.js'],
        '/app/src/account/AuthenticationScreen.tsx': ['/app/src/account/InputFieldArea.tsx'],
        '/app/src/account/InputFieldArea.tsx': [],
        '/app/src/tasks/Tasks.tsx': ['/nm/Button.js', '/app/src/tasks/TasksModel.ts'],
        '/app/src/tasks/TasksModel.ts': [],
      },
      ['/app/index.html'],
    );
    const { entry, startup } = startupMembers(modules);
    // The two screens reach seven modules; react.js and colors.ts drop out because main.tsx
    // already brings them. Sorting makes the check independent of the walk's order.
    expect([...startup].sort()).toEqual([
      '/app/src/account/AuthenticationScreen.tsx',
      '/app/src/account/InputFieldArea.tsx',
      '/app/src/look/Constants.tsx',
      '/app/src/shell/SplashScreen.tsx',
      '/nm/Button.js',
    ]);
    expect(entry.has('/nm/react.js')).toBe(true);
    expect(entry.has('/app/src/tasks/Tasks.tsx')).toBe(false);
  });
});
