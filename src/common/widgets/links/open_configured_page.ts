// A configured page (terms, privacy policy, help) opened in the in-app browser, after the one
// rule for configured addresses: an empty or refused setting opens nothing.
import { configuredLinkUrl } from '../../utils/configured_link';
import { LaunchMode, UrlLauncher } from '../../../platform/url_launcher';

/** True when the page was handed to the in-app browser. */
export async function openConfiguredPage(raw: string): Promise<boolean> {
  const url = configuredLinkUrl(raw);
  if (url === undefined) return false;
  return UrlLauncher.launchUrl(url, LaunchMode.inAppWebView);
}
