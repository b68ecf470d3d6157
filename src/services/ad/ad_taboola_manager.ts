// The recommendation block's manager: the switches, read once per run from the remote
// configuration; the SDK's start (publisher and dark mode, again at each theme change); and per
// article page, the SDK's builder and the unit of the page's slot.
import { AdSettingsParams } from '../../common/ad_config';
import { AppConfig } from '../../common/app_config';
import { Utils } from '../../common/utils/utils';
import { Taboola, type TaboolaPageBuilder, type TaboolaUnit, type TaboolaUnitListener } from '../../platform/taboola/taboola';

let config: AdSettingsParams | undefined;
let initialised = false;

export interface TaboolaUnitCallbacks {
  readonly onResized: (placement: string, height: number) => void;
  readonly onShown: (placement: string) => void;
  /** An organic item's address, for the app to open; a sponsored one is left to the SDK. */
  readonly openOrganic: (clickUrl: string) => void;
}

export class AdTaboolaManager {
  /** Set by `forPage`: microseconds since the epoch. */
  viewId = 0;
  builder: TaboolaPageBuilder | undefined;

  constructor(private readonly sdk: () => Taboola = () => Taboola.instance) {}

  /** An unreadable remote value switches the block off rather than failing the article. */
  static get config(): AdSettingsParams {
    if (config) return config;
    try {
      config = AdSettingsParams.fromJson(AppConfig.taboolaParams);
    } catch (error) {
      Utils.errorPrint(error, undefined, '× [TABOOLA] settings unreadable');
      config = new AdSettingsParams(false);
    }
    return config;
  }

  /** Tests: the next read takes the given settings, or reads the configuration again. */
  static setConfig(settings: AdSettingsParams | undefined): void {
    config = settings;
  }

  static get initialised(): boolean {
    return initialised;
  }

  /** Tests: forget the run's start. */
  static reset(): void {
    config = undefined;
    initialised = false;
  }

  /** Starts the SDK with the publisher key and the theme's dark mode; never throws. */
  static async init(sdk: Taboola = Taboola.instance): Promise<void> {
    if (!AdTaboolaManager.config.enableAds) {
      Utils.errorPrint(undefined, undefined, '× [TABOOLA] is disabled on Firebase');
      return;
    }
    try {
      await sdk.setGlobalExtraProperties({ darkMode: Utils.isDarkMode ? 'true' : 'false' });
      await sdk.init(AppConfig.taboolaKey);
      initialised = true;
    } catch (error) {
      initialised = false;
      Utils.errorPrint(error, undefined, '× [TABOOLA] init has failed');
    }
  }

  forPage(pageUrl: string): void {
    this.viewId = Date.now() * 1000;
    this.builder = initialised && pageUrl !== '' ? this.sdk().pageBuilder(pageUrl) : undefined;
  }

  /** False when the SDK did not start, the page has no builder or ads are off. */
  get unitAvailable(): boolean {
    return initialised && this.builder !== undefined && AdTaboolaManager.config.enableAds;
  }

  /** The slot's unit, or none when none is available. */
  getUnit(slotId: string, callbacks: TaboolaUnitCallbacks): TaboolaUnit | undefined {
    if (!this.builder || !this.unitAvailable) return undefined;
    const listener: TaboolaUnitListener = {
      onResize: (placement, height) => {
        callbacks.onResized(placement, height);
      },
      onShown: (placement) => {
        callbacks.onShown(placement);
      },
      onFailedToLoad: () => undefined,
      onItemClick: (_placement, _itemId, clickUrl, isOrganic) => {
        if (!isOrganic) return true;
        callbacks.openOrganic(clickUrl);
        return false;
      },
    };
    return this.builder.build({ slotId, placement: AppConfig.taboolaPlacement, mode: AppConfig.taboolaMode, viewId: this.viewId }, listener);
  }
}

/** The block's height for a reported one: none for an unbounded one, 5 units less past 255 units. */
export function taboolaHeight(reported: number, unit: number): number {
  if (!Number.isFinite(reported)) return 0;
  return reported > 255 * unit ? reported - 5 * unit : reported;
}
