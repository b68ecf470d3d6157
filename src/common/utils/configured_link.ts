// Addresses that come from settings or remote values (help, terms, legal pages, the account site)
// open only over https, or on the app's own origin, where a local run serves its own pages.
import { pageOrigin } from '../../platform/page_origin';

/** The address to open, or undefined when it is empty, does not parse, or may not open. */
export function configuredLinkUrl(raw: string | undefined, origin: string | undefined = pageOrigin()): string | undefined {
  const text = raw?.trim() ?? '';
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url.href;
  if (origin !== undefined && url.origin === origin) return url.href;
  return undefined;
}
