// Addresses that come from settings or remote values (help, terms, legal pages, the account site)
// open only over https, or on the app's own origin, where a local run serves its own pages. The
// URL launcher's in-app web view holds every address to the same rule.
import { pageOrigin } from '../../platform/page_origin';
import { inAppPageUrl } from '../../platform/url_launcher/outside_schemes';

/** The address to open, or undefined when it is empty, does not parse, or may not open. */
export function configuredLinkUrl(raw: string | undefined, origin: string | undefined = pageOrigin()): string | undefined {
  const text = raw?.trim() ?? '';
  return text === '' ? undefined : inAppPageUrl(text, origin);
}
