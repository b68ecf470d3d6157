// What the stand-in's other sites share: the media types and a cache of their files.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const HTML = 'text/html; charset=utf-8';
export const SCRIPT = 'text/javascript; charset=utf-8';

const fileCache = new Map<string, string>();

/** A file's text, read once. */
export function siteFile(dir: string, name: string): string {
  const key = path.join(dir, name);
  let text = fileCache.get(key);
  if (text === undefined) {
    text = readFileSync(key, 'utf8');
    fileCache.set(key, text);
  }
  return text;
}

export interface Page {
  readonly type: string;
  readonly body: string;
  readonly policy: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A site's pages by path and query; nothing for a page it does not have. */
export type Site = (pathname: string, search: URLSearchParams) => Page | undefined;
