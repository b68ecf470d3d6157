// Measures record reading plus block parsing of one article against JSON.parse of its text. Run
// by `npm run bench` through Vite's module runner, so the code sees the app's build-time values.
import { Story } from '../src/flow/story/data/models/story';
import { StoryParse } from '../src/flow/story/domain/models/story_parse';
import { fmt, time } from './bench_timing';

export function runBlocksBench(article: Record<string, unknown>): string[] {
  const text = JSON.stringify(article);
  const parsed: unknown = JSON.parse(text);
  const story = Story.fromJson(parsed);
  const parse = time(() => JSON.parse(text));
  const read = time(() => Story.fromJson(parsed));
  const blocks = time(() => StoryParse.getContentInfoList(story));
  const media = time(() => StoryParse.featuredMedia(story));
  const both = time(() => StoryParse.getContentInfoList(Story.fromJson(parsed)));
  const count = StoryParse.getContentInfoList(story).length;
  return [
    `  article: ${(text.length / 1e6).toFixed(2)} MB of JSON, ${count} content blocks`,
    `  JSON.parse(text)                ${fmt(parse)}`,
    `  Story.fromJson(decoded)         ${fmt(read)}   ratio to JSON.parse: ${(read / parse).toFixed(2)}`,
    `  getContentInfoList(story)       ${fmt(blocks)}   ratio to JSON.parse: ${(blocks / parse).toFixed(2)}`,
    `  featured media                  ${fmt(media)}`,
    `  record reading + block parsing  ${fmt(both)}   ratio to JSON.parse: ${(both / parse).toFixed(2)}`,
  ];
}
