// One chunk for what a returning reader's launch imports until the home tab shows. Left to the
// default splitting, those modules came as some 130 files, one per set of routes sharing them, and
// loading that many module scripts cost about a second of a 4x-throttled launch. The entry chunk
// keeps what the first screen needs; routes beyond the home tab keep their own chunks and take what
// they share with the launch from this one. `npm run bench -- launch` lists the files a launch
// loads: a module the launch imports dynamically and that is not below these entries shows there
// as a file of its own.
import path from 'node:path';
import type { Rolldown } from 'vite';

/**
 * The modules the launch imports dynamically until the home tab, from the project's root. What
 * starts only once the home shows (the deep links, the user service) loads after it, in chunks of
 * its own.
 */
export const LAUNCH_ENTRIES: readonly string[] = [
  'src/app/app_services.ts',
  'src/app/presentation/app_state_holders.ts',
  'src/app/presentation/app_overlays.tsx',
  'src/app/presentation/screens/splash/splash_tools.ts',
  'src/common/app_config.ts',
  'src/common/app_env.ts',
  'src/common/theme/asset_url_table.ts',
  'src/platform/url_launcher/mail_launcher.ts',
  'src/platform/batch/batch.ts',
  'src/services/connection_interceptor.ts',
  'src/services/analytics/amplitude_service.ts',
  'src/services/analytics/analytics_events/analytics_event_app_launch.ts',
  'src/flow/main/presentation/screens/big_parent/big_parent_screen.tsx',
  'src/flow/main/presentation/screens/main_tab/main_screen.tsx',
  'src/flow/home/presentation/screens/home/home_screen.tsx',
  'src/flow/home/presentation/screens/lending/lending_screen.tsx',
  'src/flow/home/presentation/screens/fil_info/fil_info_screen.tsx',
  'src/flow/home/presentation/screens/most_read/most_read_screen.tsx',
  'src/flow/home/domain/repositories/home_repository.ts',
];

const MAIN = 'src/main.tsx';

function staticClosure(ids: readonly string[], ctx: Rolldown.ChunkingContext): Set<string> {
  const found = new Set<string>();
  const pending = [...ids];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    pending.push(...info.importedIds);
  }
  return found;
}

/**
 * The code-splitting groups of the first screen's chunk and the launch chunk, for a project at
 * `root`. The first screen's modules are a group too: otherwise what it shares with the launch
 * would be split into small chunks of their own, each a file the first screen waits for.
 */
export function launchChunkGroups(root: string, entries: readonly string[] = LAUNCH_ENTRIES): Rolldown.CodeSplittingGroup[] {
  let chunks: { first: Set<string>; launch: Set<string> } | undefined;
  const chunksOf = (ctx: Rolldown.ChunkingContext) => {
    if (!chunks) {
      const first = staticClosure([path.join(root, MAIN)], ctx);
      chunks = { first, launch: new Set([...staticClosure(entries.map((entry) => path.join(root, entry)), ctx)].filter((module) => !first.has(module))) };
    }
    return chunks;
  };
  return [
    { name: (id, ctx) => (chunksOf(ctx).first.has(id) ? 'app' : null), debugName: 'app', includeDependenciesRecursively: false },
    // the closure is the group's whole content: what the first screen has stays in its chunk
    { name: (id, ctx) => (chunksOf(ctx).launch.has(id) ? 'launch' : null), debugName: 'launch', includeDependenciesRecursively: false },
  ];
}
