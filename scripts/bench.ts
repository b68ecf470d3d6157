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
import { benchLandingScroll } from './bench_landing_scroll';

interface BenchSection {
  readonly name: string;
  run(): void | Promise<void>;
}

const words = (
  'le la les un une des du de et à en dans pour sur avec par plus comme mais ou où qui que dont gouvernement ' +
  'réforme Assemblée ministre élus budget région enquête tribunal économie climat entreprise salariés syndicats ' +
  'rapport semaine mardi hier selon affirme dossier Veltrano Lyon Marseille Bordeaux Lille europe sénat projet'
).split(' ');

function sentence(seed: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) out += (i ? ' ' : '') + (words[(seed * 31 + i * 17) % words.length] ?? 'et');
  return `${out.charAt(0).toUpperCase()}${out.slice(1)}.`;
}

function image(i: number): Record<string, unknown> {
  return {
    _id: `IMG${String(i).padStart(6, '0')}`,
    type: 'image',
    version: '0.10.9',
    url: `https://images.veltrano-resizer.test/photos/${i}.jpg`,
    caption: sentence(i, 40),
    subtitle: sentence(i + 1, 6),
    width: 1600,
    height: 1067,
    created_date: '2024-05-01T08:30:00Z',
    credits: { affiliation: [{ name: 'Agence Horizon', type: 'author' }], by: [{ _id: 'p1', name: 'Louise Martel', type: 'author' }] },
    additional_properties: {
      _id: `IMG${i}`,
      originalUrl: `https://images.veltrano-resizer.test/photos/${i}.jpg`,
      mime_type: 'image/jpeg',
      originalName: `photo-${i}.jpg`,
      version: 3,
      published: true,
      keywords: ['manifestation', 'Lyon'],
      resizeUrl: `https://images.veltrano-resizer.test/resize/${i}`,
    },
    focalPoint: { x: 800, y: 400 },
    auth: { '1': 'a1b2c3d4e5f6' },
  };
}

/** An article of `count` body elements of every common kind: about 1 MB for 400 elements. */
export function largeArticle(count: number): Record<string, unknown> {
  const elements: unknown[] = [];
  for (let i = 0; i < count; i++) {
    switch (i % 8) {
      case 0:
      case 1:
      case 2:
      case 3:
        elements.push({
          _id: `TXT${i}`,
          type: 'text',
          content: `${sentence(i, 160)} <b>${sentence(i + 3, 20)}</b> ${sentence(i + 7, 140)}`,
          additional_properties: { _id: `TXT${i}`, comments: [], inline_comments: [] },
        });
        break;
      case 4:
        elements.push(image(i));
        break;
      case 5:
        elements.push({
          _id: `GAL${i}`,
          type: 'gallery',
          headlines: { basic: sentence(i, 6) },
          content_elements: [image(i * 10), image(i * 10 + 1), image(i * 10 + 2)],
          promoItem: { basic: image(i * 10) },
        });
        break;
      case 6:
        elements.push({
          _id: `EMB${i}`,
          type: 'oembed_response',
          subtype: 'youtube',
          raw_oembed: {
            _id: `https://www.youtube.com/watch?v=vid${i}`,
            type: 'video',
            url: `https://www.youtube.com/watch?v=vid${i}`,
            html: `<iframe width="560" height="315" src="https://www.youtube.com/embed/vid${i}" frameborder="0" allowfullscreen></iframe>`,
            width: 560,
            height: 315,
            provider_name: 'YouTube',
            provider_url: 'https://www.youtube.com/',
            author_name: 'Veltrano',
            author_url: 'https://www.youtube.com/@veltrano',
            version: '1.0',
            additional_properties: { _id: `EMB${i}` },
          },
        });
        break;
      default:
        elements.push({
          _id: `LST${i}`,
          type: 'list',
          list_type: i % 16 === 7 ? 'ordered' : 'unordered',
          items: [0, 1, 2, 3].map((k) => ({ type: 'text', content: sentence(i + k, 10), _id: `LI${i}-${k}` })),
        });
    }
  }
  return {
    _id: 'BENCHARTICLE0001',
    type: 'story',
    version: '0.10.9',
    subtype: 'news',
    created_date: '2024-05-01T06:00:00Z',
    last_updated_date: '2024-05-01T09:12:45.123Z',
    publish_date: '2024-05-01T07:00:00Z',
    first_publish_date: '2024-05-01T07:00:00Z',
    display_date: '2024-05-01T07:00:00Z',
    headlines: { basic: 'Réforme des retraites : le long hiver des syndicats', mobile: '', tablet: '' },
    subheadlines: { basic: sentence(1, 30) },
    credits: { by: [{ _id: 'louise-martel', name: 'Louise Martel', slug: 'louise-martel', type: 'author' }] },
    taxonomy: {
      primary_section: { _id: '/politique', name: 'Politique' },
      sections: [
        { _id: '/politique/gouvernement', name: 'Gouvernement' },
        { _id: '/politique', name: 'Politique' },
      ],
      tags: [{ text: 'Retraites', slug: 'retraites', description: 'retraites' }],
    },
    promo_items: { basic: image(0) },
    planning: { story_length: { word_count_actual: 9000, character_count_actual: 54000 } },
    content_restrictions: { content_code: 'premium' },
    content_elements: elements,
  };
}

const recordsSection: BenchSection = {
  name: 'records',
  run() {
    const text = JSON.stringify(largeArticle(550));
    const parsed: unknown = JSON.parse(text);
    const story = Story.fromJson(parsed);
    const parse = time(() => JSON.parse(text));
    const read = time(() => Story.fromJson(parsed));
    const write = time(() => JSON.stringify(story));
    const equal = time(() => story.equals(Story.fromJson(parsed)));
    const count = story.contentElements?.length ?? 0;
    console.log(`  article: ${(text.length / 1e6).toFixed(2)} MB of JSON, ${count} content elements`);
    console.log(`  JSON.parse(text)                ${fmt(parse)}`);
    console.log(`  Story.fromJson(decoded)         ${fmt(read)}   ratio to JSON.parse: ${(read / parse).toFixed(2)}`);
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

const sections: readonly BenchSection[] = [recordsSection, cacheSection, blocksSection, launchSection, landingScrollSection];

/** `npm run bench` runs every section; `npm run bench -- records` only the named ones. */
async function main(only: readonly string[]): Promise<void> {
  for (const section of sections) {
    if (only.length > 0 && !only.includes(section.name)) continue;
    console.log(section.name);
    await section.run();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main(process.argv.slice(2));
