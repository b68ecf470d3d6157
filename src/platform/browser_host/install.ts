// The simulated host, installed only when the page runs without the native host: main loads
// this module on demand, so a native run never fetches or runs any of it. Importing it
// registers every simulated answer; `installBrowserHost` makes it the bridge's transport.
import { NativeBridge } from '../channels/native_bridge';
import { browserHostRegistry } from './host_registry';
import { SimulatedTransport } from './simulated_transport';
import { exposeOnPage } from './page_handle';
import { adjustHostJournal } from '../adjust/adjust_browser_host';
import { amplitudeHostJournal } from '../amplitude/amplitude_browser_host';
import '../app_links/app_links_browser_host';
import { appSettingsHostJournal } from '../app_settings/app_settings_browser_host';
import '../app_process/app_process_browser_host';
import '../autofill/autofill_browser_host';
import { audioHostJournal, exposeAudioHost, mediaSessionJournal } from '../audio/audio_browser_host';
import { batchHostJournal } from '../batch/batch_browser_host';
import '../connectivity/browser_connectivity';
import '../crashlytics/crashlytics_browser_host';
import '../didomi/didomi_browser_host';
import '../downloader/downloader_browser_host';
import '../files/files_browser_host';
import '../firebase_auth/firebase_auth_browser_host';
import '../firebase_core/firebase_core_browser_host';
import '../firebase_remote_config/browser_remote_config';
import '../firestore/firestore_browser_host';
import '../google_sign_in/google_sign_in_browser_host';
import '../home_widget/home_widget_browser_host';
import '../http_no_redirect/redirect_location_browser_host';
import { inAppReviewHostJournal } from '../in_app_review/in_app_review_browser_host';
import '../lifecycle/app_lifecycle_browser_host';
import '../milibris_reader/milibris_reader_browser_host';
import { mobileAdsHostJournal } from '../mobile_ads/mobile_ads_browser_host';
import '../orientation/system_chrome_browser_host';
import '../permissions/notification_permission_browser_host';
import { pianoHostJournal } from '../piano/piano_browser_host';
import '../secure_storage/browser_secure_storage';
import '../share/share_browser_host';
import { taboolaHostJournal } from '../taboola/taboola_browser_host';
import { teadsHostJournal } from '../teads/teads_browser_host';
import { urlLauncherHostJournal, urlLauncherModeJournal } from '../url_launcher/url_launcher_browser_host';
import '../vibration/vibration_browser_host';
import '../video_metadata/video_metadata_browser_host';

/** The journals browser tests read, by name: copies, never the journal itself. */
const journals: Readonly<Record<string, readonly unknown[]>> = {
  amplitude: amplitudeHostJournal,
  piano: pianoHostJournal,
  batch: batchHostJournal,
  mobileAds: mobileAdsHostJournal,
  taboola: taboolaHostJournal,
  teads: teadsHostJournal,
  adjust: adjustHostJournal,
  audio: audioHostJournal,
  mediaSession: mediaSessionJournal,
  urlLauncher: urlLauncherHostJournal,
  urlLauncherModes: urlLauncherModeJournal,
  appSettings: appSettingsHostJournal,
  inAppReview: inAppReviewHostJournal,
};

/** The setting of the host's answer delay in milliseconds (a benchmark sets it; absent: none). */
export const ANSWER_DELAY_KEY = 'vlt.browser_host.answer_delay_ms';

function answerDelayMs(): number {
  try {
    const ms = Number(globalThis.localStorage.getItem(ANSWER_DELAY_KEY) ?? 0);
    return Number.isFinite(ms) && ms > 0 ? ms : 0;
  } catch {
    return 0;
  }
}

export function installBrowserHost(): void {
  const delay = answerDelayMs();
  exposeAudioHost();
  exposeOnPage('journal', (name: unknown) => (typeof name === 'string' && Object.hasOwn(journals, name) ? structuredClone(journals[name]) : []));
  NativeBridge.setDefaultTransport(() => new SimulatedTransport(browserHostRegistry, delay));
}
