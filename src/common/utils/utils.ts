import { logError } from '../../toolkit/log/logger';
import { AppColors, ThemeType } from '../theme/app_colors';
import { ScreenScale, designSizeFor, shortestSideOf, Orientation, EdgeInsets, type Size } from '../../toolkit/screen';
import { NotificationPermission, PermissionStatus } from '../../platform/permissions/notification_permission';
import { SystemChrome, SystemUiOverlay, allOrientations } from '../../platform/orientation/system_chrome';
import { appOrientations } from '../../platform/orientation/app_orientations';

/** The settings the helpers read; the configuration service binds itself here at start-up. */
export interface UtilsSettings {
  environment(): string;
  applinksBlacklist(): readonly string[];
}

const unboundSettings: UtilsSettings = {
  environment: () => 'prod',
  applinksBlacklist: () => [],
};

/**
 * The one spelling of an address, so that a variant cannot slip past a comparison: the parser
 * lower-cases the host, drops the default port and resolves dot segments; then the user part and
 * the fragment go and runs of slashes in the path become one.
 */
export function normalizedLink(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  url.username = '';
  url.password = '';
  url.hash = '';
  url.pathname = url.pathname.replace(/\/{2,}/g, () => '/');
  return url.href;
}

export class Utils {
  static #settings: UtilsSettings = unboundSettings;

  /** Two digits, "h", two digits: a time paragraph such as 08h30. */
  static readonly expTimeString = /^\d\dh\d\d$/;

  static bindSettings(settings: UtilsSettings | undefined): void {
    Utils.#settings = settings ?? unboundSettings;
  }

  /** One severe record on the app's logger: the message, the error and its stack trace. Never throws. */
  static errorPrint(error: unknown, stackTrace?: unknown, message?: unknown): void {
    logError(error, stackTrace, message);
  }

  /** The decoded JSON of a non-empty text; nothing for a missing or empty one. Invalid JSON throws. */
  static maybeJsonDecode(text: string | null | undefined): unknown {
    if (text === null || text === undefined || text === '') return undefined;
    return JSON.parse(text) as unknown;
  }

  /** A number as is; a decimal text parsed (a text that is no number throws); anything else null. */
  static trueDouble(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const text = value.trim();
      if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/.test(text)) {
        throw new SyntaxError(`Invalid double: ${value}`);
      }
      return Number(text);
    }
    return null;
  }

  static get isDevEnv(): boolean {
    return Utils.#settings.environment() === 'dev';
  }

  /**
   * True when an entry of the blacklist equals the link or starts it, both read as normalised
   * addresses (an unparsable link or entry matches nothing).
   */
  static isLinkBlacklisted(url: string): boolean {
    const link = normalizedLink(url);
    if (link === undefined) return false;
    return Utils.#settings.applinksBlacklist().some((entry) => {
      const prefix = normalizedLink(entry);
      return prefix !== undefined && link.startsWith(prefix);
    });
  }

  /** The shortest side of the screen in logical pixels. */
  static get shortestSide(): number {
    return shortestSideOf(ScreenScale.metrics.screen);
  }

  static get isTablet(): boolean {
    return ScreenScale.metrics.isTablet;
  }

  static getDesignSize(screen: Size = ScreenScale.metrics.screen): Size {
    return designSizeFor(screen);
  }

  static get isLandscape(): boolean {
    return ScreenScale.metrics.orientation === Orientation.landscape;
  }

  static get isDarkMode(): boolean {
    return AppColors.shared.theme === ThemeType.dark;
  }

  /** The device's safe-area insets as the launch screen last read them; zero before. */
  static safeScreenPadding: EdgeInsets = EdgeInsets.zero;

  /** Hides the system bars and allows every orientation (full-screen video). */
  static async fullscreenTornOn(): Promise<void> {
    await SystemChrome.setEnabledSystemUIMode([]);
    await SystemChrome.setPreferredOrientations(allOrientations);
  }

  /** Shows the system bars again and restores the app's own orientations. */
  static async fullscreenTornOff(): Promise<void> {
    await SystemChrome.setEnabledSystemUIMode([SystemUiOverlay.top, SystemUiOverlay.bottom]);
    await SystemChrome.setPreferredOrientations(appOrientations(Utils.shortestSide));
  }

  /** True when notifications are refused; also when the permission cannot be read. */
  static async isNeedToAskNotificationsPermission(): Promise<boolean> {
    try {
      return (await NotificationPermission.status()) === PermissionStatus.denied;
    } catch (error) {
      Utils.errorPrint(error, undefined, 'Utils.isNeedToAskNotificationsPermission');
      return true;
    }
  }
}
