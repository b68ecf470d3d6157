import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { launchChunkGroups } from './launch_chunk';

// main → react, kit; launch entry → kit, tiles → carousel; article (another route) → carousel
const graph: Record<string, string[]> = {
  '/p/src/main.tsx': ['/p/node_modules/react.js', '/p/src/kit.ts'],
  '/p/src/home.tsx': ['/p/src/kit.ts', '/p/src/tiles.ts'],
  '/p/src/tiles.ts': ['/p/src/carousel.ts', '/p/node_modules/react.js'],
  '/p/src/carousel.ts': [],
  '/p/src/article.tsx': ['/p/src/carousel.ts', '/p/src/article_blocks.ts'],
  '/p/src/article_blocks.ts': [],
  '/p/src/kit.ts': [],
  '/p/node_modules/react.js': [],
};
/**
 * The closure walk reads nothing but `importedIds`, and skips an id for which this returns null.
 */
const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null) } as unknown as Rolldown.ChunkingContext;

describe('launchChunkGroups', () => {
  const [first, launch] = launchChunkGroups('/p', ['src/home.tsx']);
  const chunkOf = (id: string) => {
    // The first name wins and null passes the module on: carousel.ts is not reached from main.tsx,
    // so the first group declines it, then home → tiles → carousel makes it `launch`.
    for (const group of [first, launch]) {
      const name = typeof group?.name === 'function' ? group.name(id, ctx) : undefined;
      if (name) return name;
    }
    return null;
  };

  it.each([
    ['/p/src/main.tsx', 'app'],
    ['/p/node_modules/react.js', 'app'],
    ['/p/src/kit.ts', 'app'],
    ['/p/src/home.tsx', 'launch'],
    ['/p/src/tiles.ts', 'launch'],
    // shared with a later route, but the launch needs it
    ['/p/src/carousel.ts', 'launch'],
    ['/p/src/article.tsx', null],
    ['/p/src/article_blocks.ts', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });
});
