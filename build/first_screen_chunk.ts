// Keeps the first screen's code in few files. The sign-in screen loads on demand, and later
// screens share widgets, theme and MUI parts with it; left alone, the bundler cuts each module
// shared by a different set of screens into a chunk of its own, and the first screen then
// fetches a dozen small files, each compressed without the others' context. Here what the
// sign-in screen imports beyond the entry's own modules is one chunk.
import path from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** Every module `from` reaches through static imports, itself included. */
export function staticClosure(from: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * A code-splitting group, `name`, of what `screen` (a path relative to `root`) imports,
 * directly or not, that the app's `entry` does not; the screen's own module stays the chunk
 * that its route loads.
 */
export function firstScreenGroup(root: string, entry: string, screen: string, name = 'first-screen') {
  const entryId = path.resolve(root, entry);
  const screenId = path.resolve(root, screen);
  let members: Set<string> | null = null;
  return {
    name(id: string, graph: ModuleGraph): string | null {
      if (members === null) {
        const inEntry = staticClosure(entryId, graph);
        members = new Set([...staticClosure(screenId, graph)].filter((member) => !inEntry.has(member)));
        members.delete(screenId);
      }
      return members.has(id) ? name : null;
    },
  };
}

/**
 * A code-splitting group, `name`, of the app's own modules that its `entry` imports, directly or
 * not: the code that runs before any screen. Left alone, the bundler cuts the ones that later
 * screens also import (the change notifier, the error texts, the readers…) into small chunks of
 * their own, each fetched and compressed apart; they load with the entry anyway. Packages stay
 * out: a package's index reaches all of the package, most of which only later screens use.
 */
export function entryGroup(root: string, entry: string, name = 'app-start') {
  const entryId = path.resolve(root, entry);
  let members: Set<string> | null = null;
  return {
    name(id: string, graph: ModuleGraph): string | null {
      members ??= staticClosure(entryId, graph);
      return members.has(id) && id !== entryId && !id.includes('/node_modules/') ? name : null;
    },
  };
}
