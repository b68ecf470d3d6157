// Micro-benchmarks: `npm run bench`. Each section is one entry of `sections`; add new ones there.
// Timings are medians of repeated runs after a warm-up, so one slow garbage collection does not
// decide a figure.
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Story } from '../src/flow/story/data/models/story';
import { fmt, time } from './bench_timing';
import path from 'node:path';
import { runnerImport } from 'vite';
import { benchCache } from './bench_cache';
import { benchLaunch } from './bench_launch';
import { benchArticle } from './bench_article';
import { largeArticle } from '../standin/fixtures/stories/generated_article';
import { benchLandingScroll } from './bench_landing_scroll';
import { benchCollection } from './bench_collection';

/**
 * A section's `name` is both its printed heading and the word that selects it on the command line.
 * `run` may be synchronous or not, since `main` awaits it either way.
 */
interface BenchSection {
  readonly name: string;
  run(): void | Promise<void>;
}

const recordsSection: BenchSection = {
  name: 'records',
  run() {
    const text = JSON.stringify(largeArticle(550));
    // Decoding the text again gives `Story.fromJson` plain JSON data, as a response would, not the
    // generator's own objects.
    const parsed: unknown = JSON.parse(text);
    const story = Story.fromJson(parsed);
    const parse = time(() => JSON.parse(text));
    const read = time(() => Story.fromJson(parsed));
    const write = time(() => JSON.stringify(story));
    // Each pass reads a second story, so `equals` compares separate instances and the figure
    // includes that read.
    const equal = time(() => story.equals(Story.fromJson(parsed)));
    const count = story.contentElements?.length ?? 0;
    console.log(`  article: ${(text.length / 1e6).toFixed(2)} MB of JSON, ${count} content elements`);
    console.log(`  JSON.parse(text)                ${fmt(parse)}`);
    console.log(`  Story.fromJson(decoded)         ${fmt(read)}   ratio to JSON.parse: ${(read / parse).toFixed(2)}`);
    // A sum of the two figures above, not a timing of its own: with 4 ms to parse and 6 ms to
    // read, the ratio is (4 + 6) / 4 = 2.50.
    console.log(`  JSON.parse + Story.fromJson     ${fmt(parse + read)}   ratio to JSON.parse: ${((parse + read) / parse).toFixed(2)}`);
    console.log(`  JSON.stringify(story)           ${fmt(write)}`);
    console.log(`  read again + equals             ${fmt(equal)}`);
  },
};

const blocksSection: BenchSection = {
  name: 'blocks',
  // The parser reaches the logger, which reads build-time values: load it through Vite's runner.
  async run() {
    const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
    // The type argument is only asserted, so it has to follow the signature exported by
    // `bench_blocks.ts` by hand.
    const { module } = await runnerImport<{ runBlocksBench: (article: Record<string, unknown>) => string[] }>(
      path.join(root, 'scripts/bench_blocks.ts'),
      { root, configFile: false, logLevel: 'error' },
    );
    for (const line of module.runBlocksBench(largeArticle(550))) console.log(line);
  },
};

const cacheSection: BenchSection = {
  name: 'cache',
  async run() {
    // The indent is added here; the other modules' lines already carry theirs.
    for (const line of await benchCache()) console.log(`  ${line}`);
  },
};

const launchSection: BenchSection = {
  name: 'launch',
  async run() {
    for (const line of await benchLaunch()) console.log(line);
  },
};

const landingScrollSection: BenchSection = {
  name: 'landing-scroll',
  async run() {
    for (const line of await benchLandingScroll()) console.log(line);
  },
};

const collectionSection: BenchSection = {
  name: 'collection',
  async run() {
    for (const line of await benchCollection()) console.log(line);
  },
};

const articleSection: BenchSection = {
  name: 'article',
  async run() {
    for (const line of await benchArticle()) console.log(line);
  },
};

/**
 * This order is the running order, whatever the order of the names given: `-- blocks records`
 * still runs records first.
 */
const sections: readonly BenchSection[] = [recordsSection, cacheSection, blocksSection, launchSection, landingScrollSection, articleSection, collectionSection];

/** `npm run bench` runs every section; `npm run bench -- records` only the named ones. */
async function main(only: readonly string[]): Promise<void> {
  for (const section of sections) {
    if (only.length > 0 && !only.includes(section.name)) continue;
    console.log(section.name);
    // One section at a time: the landing and collection ones change `process.env` while they run,
    // and parallel work would distort the timings. A section that throws stops those after it.
    await section.run();
  }
}

// Importing this module runs nothing; only starting it as the script does.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main(process.argv.slice(2));
