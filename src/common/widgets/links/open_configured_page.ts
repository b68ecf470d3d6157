// A configured page (terms, privacy policy, help, the account site) opened in the in-app browser
// or outside, after the one rule for configured addresses: an empty or refused setting opens
// nothing.
import { configuredLinkUrl } from '../../utils/configured_link';
import { LaunchMode, UrlLauncher } from '../../../platform/url_launcher';

/** True when the page was handed to the browser. */
export async function openConfiguredPage(raw: string, mode: LaunchMode = LaunchMode.inAppWebView): Promise<boolean> {
  const url = configuredLinkUrl(raw);
  if (url === undefined) return false;
  return UrlLauncher.launchUrl(url, mode);
}
