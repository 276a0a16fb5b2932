import type { Plugin } from 'vite';
import { startupSources } from './startupPreloads';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null;
}

/** Every module reachable from `roots` through static imports, the roots included. */
function staticallyReachable(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The modules the start-up screens need beyond the entry: what the splash and the sign-in screen
 * import statically, less what the entry already holds.
 */
export function startupMembers(
  graph: ModuleGraph,
  sources = startupSources,
): { entry: Set<string>; startup: Set<string> } {
  const ids = [...graph.getModuleIds()];
  const entry = staticallyReachable(
    graph,
    ids.filter((id) => graph.getModuleInfo(id)?.isEntry),
  );
  const startup = staticallyReachable(
    graph,
    ids.filter((id) => sources.some((source) => source.test(id))),
  );
  return { entry, startup: new Set([...startup].filter((id) => !entry.has(id))) };
}

export const startupChunkName = 'startup';

/**
 * Puts the start-up screens' code in one chunk instead of a score of small ones: each request
 * before the first screen costs a round trip, and a phone's connection takes only a few at once.
 * `group` goes into the build's code-splitting groups; the plugin fills it as the graph is known.
 */
export function startupChunk(): {
  plugin: Plugin;
  groups: { name: string; test: (id: string) => boolean; priority: number }[];
} {
  let members = { entry: new Set<string>(), startup: new Set<string>() };
  return {
    plugin: {
      name: 'virel-startup-chunk',
      apply: 'build',
      buildEnd() {
        members = startupMembers(this as unknown as ModuleGraph);
      },
    },
    // The entry's own modules first, so the start-up chunk takes only what the entry lacks.
    groups: [
      { name: 'first', test: (id) => members.entry.has(id), priority: 2 },
      { name: startupChunkName, test: (id) => members.startup.has(id), priority: 1 },
    ],
  };
}
