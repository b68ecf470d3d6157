// The ad slots that pages put into their lists. The ads themselves are drawn by the host over
// the slot (its SDK views); the app reserves the slot's size and shows its own placeholder until
// the host says an ad is there. In a browser the simulated host never does, so no outside ad
// code runs and readers see the placeholder.
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { AD_WIDGET_SIZES, type AdGoogleWidgetType, type AdParams, type AdSettingsParams } from '../../ad_config';
import { AppConfig } from '../../app_config';
import { Utils } from '../../utils/utils';
import { debugLog } from '../../../toolkit/log/logger';
import type { EdgeInsets } from '../../../toolkit/screen';
import { MobileAds } from '../../../platform/mobile_ads/mobile_ads';
import { Taboola } from '../../../platform/taboola/taboola';
import { AdGoogleManager } from '../../../services/ad/ad_google_manager';
import { AdTaboolaManager } from '../../../services/ad/ad_taboola_manager';
import { AppIcon } from '../app_icon';
import type { Alignment } from '../app_touchable';
import { du } from '../design_units';
import styles from './app_publicite_widget.module.css';

export const AD_LOGO = 'assets/icons/colored/icon_logo_publicite.svg';
/** The accessible name of every ad slot. */
export const AD_LABEL = 'Publicité';
/** Design units of the recommendation and in-read slots before their ad sizes them. */
const OUTSIDE_SLOT_HEIGHT = 250;

function marginCss(margin: EdgeInsets | undefined): string | undefined {
  return margin ? `${String(margin.top)}px ${String(margin.right)}px ${String(margin.bottom)}px ${String(margin.left)}px` : undefined;
}

/** The grey box with our advertising logo that stands where an ad will be. */
export function AdPlaceholder({ style, testId = 'ad-placeholder' }: { style?: CSSProperties; testId?: string }) {
  return (
    <div className={styles.placeholder} style={style} role="img" aria-label={AD_LABEL} data-testid={testId}>
      <AppIcon icon={AD_LOGO} width={100} height={26} />
    </div>
  );
}

function EmptyAdBox({ testId }: { testId: string }) {
  return <div className={styles.empty} data-testid={testId} />;
}

export interface AppPubliciteGoogleProps {
  readonly margin?: EdgeInsets | undefined;
  /** "" takes the unit of the configuration's first home-page slot. */
  readonly adUnitId: string;
  readonly type: AdGoogleWidgetType;
  /** The page holding the slot; "" where the slot does not need it. */
  readonly pageUrl: string;
}

/** One display-ad slot: its format's size while ads are on, a zero box otherwise. */
export function AppPubliciteGoogle({ margin, adUnitId, type, pageUrl }: AppPubliciteGoogleProps) {
  const slotId = useId();
  // taken once, when the slot is set up
  const [manager] = useState(() => AdGoogleManager.instance);
  const [config] = useState(() => manager.config);
  const [loaded, setLoaded] = useState(false);
  const unit = adUnitId !== '' ? adUnitId : (config?.homepage[0]?.adUnitIdAndroid ?? '');
  const shows = config?.general.showsSlots === true;
  const { width, height } = AD_WIDGET_SIZES[type];

  useEffect(() => {
    const request = manager.adRequest;
    // no consent status or no unit: nothing is requested and the placeholder stays
    if (!shows || !request || unit === '') return undefined;
    let live = true;
    const ads = MobileAds.instance;
    ads
      .loadBanner({ slotId, adUnitId: unit, width, height, request, pageUrl })
      .then((isLoaded) => {
        if (!live || !isLoaded) return;
        debugLog(`_AdGoogleBannerWidgetState.loaded: ${unit}`);
        setLoaded(true);
      })
      .catch((error: unknown) => {
        Utils.errorPrint(error, undefined, `_AdGoogleBannerWidgetState.error: ${String(error)}`);
      });
    return () => {
      live = false;
      ads.disposeBanner(slotId).catch(() => undefined);
    };
  }, [manager, shows, unit, slotId, width, height, pageUrl]);

  if (!shows) return <EmptyAdBox testId="ad-google-empty" />;
  return (
    <div className={styles.slot} style={{ margin: marginCss(margin) }} data-testid="ad-google" data-ad-type={type}>
      <div className={styles.box} style={{ width, height }} data-ad-slot={slotId} data-loaded={loaded}>
        {!loaded && <AdPlaceholder />}
      </div>
    </div>
  );
}

export interface AdSlotOptions {
  readonly margin?: EdgeInsets | undefined;
  readonly pageUrl?: string | undefined;
}

/** The display slot of one configured ad. */
export function appPubliciteGoogleFor(params: AdParams, { margin, pageUrl = '' }: AdSlotOptions = {}): ReactNode {
  return <AppPubliciteGoogle margin={margin} adUnitId={params.adUnitIdAndroid} type={params.type} pageUrl={pageUrl} />;
}

function settingsOrOff(read: () => AdSettingsParams, what: string): AdSettingsParams | undefined {
  try {
    return read();
  } catch (error) {
    Utils.errorPrint(error, undefined, `× ${what} settings unreadable`);
    return undefined;
  }
}

const JUSTIFY: Record<Alignment['x'], CSSProperties['justifyContent']> = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' };

export interface AppPubliciteTeadsProps {
  readonly margin?: EdgeInsets | undefined;
  readonly pageUrl: string;
  readonly alignment?: Alignment | undefined;
}

/** The in-read video slot: its placeholder height while the in-read settings allow it, a zero box otherwise. */
export function AppPubliciteTeads({ margin, pageUrl, alignment }: AppPubliciteTeadsProps) {
  // read at every build, as the remote value may change between articles
  const settings = settingsOrOff(() => AppConfig.teadsSettings, '[TEADS]');
  if (settings?.showsSlots !== true) return <EmptyAdBox testId="ad-teads-empty" />;
  return (
    <div
      key={pageUrl}
      className={styles.slot}
      style={{ margin: marginCss(margin), justifyContent: JUSTIFY[alignment?.x ?? 'center'] }}
      data-testid="ad-teads"
    >
      <div className={styles.box} style={{ width: '100%', height: du(OUTSIDE_SLOT_HEIGHT) }}>
        <AdPlaceholder />
      </div>
    </div>
  );
}

export interface AppPubliciteTaboolaProps {
  readonly margin?: EdgeInsets | undefined;
  readonly pageUrl: string;
  /** The list the block scrolls in, handed to the host's unit. */
  readonly scrollRoot?: HTMLElement | null | undefined;
  /** What stands in the block's place when ads are on but the block is not allowed. */
  readonly builder: () => ReactNode;
}

function TaboolaUnit({ pageUrl }: { pageUrl: string }) {
  const slotId = useId();
  const [viewId] = useState(() => Date.now() * 1000);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (pageUrl === '') return undefined;
    let live = true;
    Promise.resolve()
      .then(() => Taboola.instance.showUnit({ slotId, pageUrl, placement: AppConfig.taboolaPlacement, mode: AppConfig.taboolaMode, viewId }))
      .then((isShown) => {
        if (live && isShown) setShown(true);
      })
      .catch((error: unknown) => {
        Utils.errorPrint(error, undefined, '× [TABOOLA] unit error');
      });
    return () => {
      live = false;
    };
  }, [pageUrl, slotId, viewId]);

  return (
    <div className={styles.recommendation} data-testid="ad-taboola">
      <div style={{ height: du(42) }} />
      <div className={styles.recommendation} style={{ height: du(OUTSIDE_SLOT_HEIGHT) }} data-ad-slot={slotId} data-shown={shown}>
        {!shown && <AdPlaceholder style={{ height: du(OUTSIDE_SLOT_HEIGHT) }} testId="ad-taboola-placeholder" />}
      </div>
      <div style={{ height: du(50) }} />
    </div>
  );
}

/** The recommendation block: nothing with ads off, the builder's view when not allowed, else the block; both within the slot's margin. */
export function AppPubliciteTaboola({ margin, pageUrl, builder }: AppPubliciteTaboolaProps) {
  const config = AdTaboolaManager.config;
  if (!config.enableAds) return <EmptyAdBox testId="ad-taboola-empty" />;
  return (
    <div className={styles.taboola} style={{ margin: marginCss(margin) }} data-testid="ad-taboola-slot">
      {config.nonPremium ? <TaboolaUnit pageUrl={pageUrl} /> : builder()}
    </div>
  );
}
