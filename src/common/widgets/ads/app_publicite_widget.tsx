// The ad slots that pages put into their lists. The ads themselves are drawn by the host over
// the slot's box (its SDK views, found by `data-ad-slot`); the app reserves the slot's size and
// shows its own placeholder until the host says an ad is there. A slot keeps one box element for
// its whole life, so that the host's view drawn into it stays.
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AD_WIDGET_SIZES, type AdGoogleWidgetType, type AdParams, type AdSettingsParams } from '../../ad_config';
import { AppConfig } from '../../app_config';
import { Utils } from '../../utils/utils';
import { planLink } from '../../utils/link_plan';
import { redirectToLink, LinkRouting } from '../links/link_routing';
import { debugLog } from '../../../toolkit/log/logger';
import { useBuildContext, type BuildContext } from '../../../toolkit/context';
import { ScreenScale, type EdgeInsets } from '../../../toolkit/screen';
import { MobileAds } from '../../../platform/mobile_ads/mobile_ads';
import { Teads, type TeadsPlacement } from '../../../platform/teads/teads';
import type { ConsentUserStatus } from '../../../platform/didomi/didomi';
import { AdGoogleManager } from '../../../services/ad/ad_google_manager';
import { AdTaboolaManager, taboolaHeight } from '../../../services/ad/ad_taboola_manager';
import { teadsDebugMode, teadsPlacementSettings } from '../../../services/ad/ad_teads_settings';
import { GdprService } from '../../../services/gdpr_service';
import { OriginType } from '../../../services/analytics/nav_options';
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

export interface AdGoogleWidgetProps {
  readonly margin?: EdgeInsets | undefined;
  /** "" takes the unit of the configuration's first home-page slot. */
  readonly adUnitId: string;
  readonly type: AdGoogleWidgetType;
  /** The page holding the slot; "" where the slot does not need it. */
  readonly pageUrl: string;
}

/**
 * One banner slot: its format's size while ads are on, a zero box otherwise. The configuration is
 * taken once, when the slot is set up; the consent is read at its request. A failed load keeps
 * the placeholder for the slot's life.
 */
export function AdGoogleWidget({ margin, adUnitId, type, pageUrl }: AdGoogleWidgetProps) {
  const slotId = useId();
  const [manager] = useState(() => AdGoogleManager.instance);
  const [config] = useState(() => manager.config);
  const [loaded, setLoaded] = useState(false);
  const unit = adUnitId !== '' ? adUnitId : (config?.homepage[0]?.adUnitIdAndroid ?? '');
  const shows = config?.general.showsSlots === true;
  const { width, height } = AD_WIDGET_SIZES[type];

  useEffect(() => {
    // no unit: nothing is requested and the placeholder stays
    if (!shows || unit === '') return undefined;
    let live = true;
    let requested = false;
    const ads = MobileAds.instance;
    const load = async () => {
      const request = await manager.adRequest();
      // no consent status, no request
      if (!live || !request) return;
      requested = true;
      await ads.loadBanner(
        { slotId, adUnitId: unit, width, height, request, pageUrl },
        {
          onAdLoaded: () => {
            debugLog(`_AdGoogleBannerWidgetState.loaded: ${unit}`);
            if (live) setLoaded(true);
          },
          onAdFailedToLoad: (error) => {
            Utils.errorPrint(error, undefined, `_AdGoogleBannerWidgetState.error: ${error}`);
            ads.disposeBanner(slotId).catch(() => undefined);
          },
        },
      );
    };
    load().catch((error: unknown) => {
      Utils.errorPrint(error, undefined, `_AdGoogleBannerWidgetState.error: ${String(error)}`);
    });
    return () => {
      live = false;
      if (requested) ads.disposeBanner(slotId).catch(() => undefined);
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

function settingsOrOff(read: () => AdSettingsParams, what: string): AdSettingsParams | undefined {
  try {
    return read();
  } catch (error) {
    Utils.errorPrint(error, undefined, `× ${what} settings unreadable`);
    return undefined;
  }
}

const JUSTIFY: Record<Alignment['x'], CSSProperties['justifyContent']> = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' };

export interface AdTeadsWidgetProps {
  readonly pageUrl: string;
  readonly placementId: number;
  /** Logical pixels: the slot's least height. */
  readonly height: number;
  readonly margin?: EdgeInsets | undefined;
  readonly alignment?: Alignment | undefined;
  /** The consent status of the request; the consent service's by default. */
  readonly consentStatus?: () => Promise<ConsentUserStatus>;
}

/** The in-read video slot: the placeholder until an ad is received, then the larger of its height and the ad's. */
export function AdTeadsWidget({ pageUrl, placementId, height, margin, alignment, consentStatus = () => GdprService.userStatus() }: AdTeadsWidgetProps) {
  const slotId = useId();
  const [loaded, setLoaded] = useState(false);
  const [adHeight, setAdHeight] = useState(0);
  const readStatus = useRef(consentStatus);

  useEffect(() => {
    const slot: { cancelled: boolean; placement?: TeadsPlacement } = { cancelled: false };
    // read after each await: the clean-up may have run meanwhile
    const live = (): boolean => !slot.cancelled;
    const setUp = async () => {
      let status: ConsentUserStatus;
      try {
        status = await readStatus.current();
      } catch (error) {
        // without a consent status, no ad is asked for
        Utils.errorPrint(error, undefined, '! AdTeads.didomi GDPR/CCPA error...');
        return;
      }
      const settings = teadsPlacementSettings(status, AppConfig.didomiCmpId, teadsDebugMode(import.meta.env.DEV, AppConfig.environment));
      if (!live() || placementId < 0) return;
      const placement = await Teads.instance.createInReadPlacement(placementId, settings);
      slot.placement = placement;
      if (!live()) {
        placement.clean(slotId);
        return;
      }
      await placement.requestAd(slotId, pageUrl, {
        adReceived: (adId, ratio) => {
          debugLog(`didReceiveAd ${adId}!`);
          if (!live()) return;
          setLoaded(true);
          setAdHeight(ScreenScale.metrics.screen.width / ratio);
        },
        adFailed: (reason) => {
          debugLog(`AdTeadsWidget.error:\nFail to receive ad with reason: ${reason}`);
          if (!live()) return;
          setAdHeight(0);
          setLoaded(false);
        },
      });
    };
    setUp().catch((error: unknown) => {
      Utils.errorPrint(error, undefined, 'AdTeadsWidget.error');
    });
    return () => {
      slot.cancelled = true;
      slot.placement?.clean(slotId);
    };
  }, [pageUrl, placementId, slotId]);

  return (
    <div className={styles.slot} style={{ margin: marginCss(margin), justifyContent: JUSTIFY[alignment?.x ?? 'center'] }} data-testid="ad-teads" data-loaded={loaded}>
      <div className={styles.box} style={{ width: '100%', height: loaded ? Math.max(height, adHeight) : height }} data-ad-slot={slotId}>
        {!loaded && <AdPlaceholder />}
      </div>
    </div>
  );
}

/** Whether an organic recommendation may open: an article of the site (inside the app), or any other address over https only. */
export function organicLinkAllowed(url: string, siteHosts: readonly string[]): boolean {
  if (planLink(url, { isBlacklisted: () => false, siteHosts }).kind === 'lookup') return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function openOrganic(context: BuildContext, url: string): void {
  if (!organicLinkAllowed(url, LinkRouting.of(context).services.siteHosts())) {
    debugLog(`[TABOOLA] recommendation not opened: ${url.split(':')[0] ?? ''} address`);
    return;
  }
  redirectToLink(context, OriginType.article, url).catch((error: unknown) => {
    Utils.errorPrint(error, undefined, '× [TABOOLA] recommendation not opened');
  });
}

export interface AdTaboolaWidgetProps {
  readonly pageUrl: string;
  /** The list the block scrolls in. */
  readonly scrollRoot?: HTMLElement | null | undefined;
  /** What stands in the block's place when ads are on but the block is not allowed. */
  readonly builder: () => ReactNode;
}

function TaboolaBlock({ pageUrl }: { pageUrl: string }) {
  const slotId = useId();
  const context = useBuildContext();
  const [shown, setShown] = useState(false);
  const [height, setHeight] = useState(() => ScreenScale.as(OUTSIDE_SLOT_HEIGHT));
  const [manager] = useState(() => {
    const made = new AdTaboolaManager();
    made.forPage(pageUrl);
    return made;
  });
  const hasUnit = manager.unitAvailable;

  useEffect(() => {
    const unit = manager.getUnit(slotId, {
      onResized: (_placement, reported) => {
        setHeight(taboolaHeight(reported, ScreenScale.metrics.k));
      },
      onShown: () => {
        setShown(true);
      },
      openOrganic: (url) => {
        openOrganic(context, url);
      },
    });
    if (!unit) return undefined;
    unit.fetchContent().catch((error: unknown) => {
      Utils.errorPrint(error, undefined, '× [TABOOLA] unit error');
    });
    return () => {
      unit.dispose();
    };
  }, [manager, slotId, context]);

  const covered = !shown || height === 0;
  return (
    <div className={styles.recommendation} data-testid="ad-taboola" data-shown={shown} data-height={Math.round(height)}>
      <div style={{ height: du(42) }} />
      <div className={styles.recommendation}>
        <div className={styles.unit} style={{ height }} data-ad-slot={hasUnit ? slotId : undefined}>
          {!hasUnit && <AppIcon icon={AD_LOGO} width={100} height={26} />}
        </div>
        {covered && (
          <div className={styles.over}>
            <AdPlaceholder style={{ height: du(OUTSIDE_SLOT_HEIGHT) }} testId="ad-taboola-placeholder" />
          </div>
        )}
      </div>
      <div style={{ height: du(50) }} />
    </div>
  );
}

/** The recommendation block: nothing with ads off, the builder's view when not allowed, else the block. */
export function AdTaboolaWidget({ pageUrl, builder }: AdTaboolaWidgetProps) {
  const config = AdTaboolaManager.config;
  if (!config.enableAds) return <EmptyAdBox testId="ad-taboola-empty" />;
  return config.nonPremium ? <TaboolaBlock pageUrl={pageUrl} /> : <>{builder()}</>;
}

/** The ad slot a page puts into its list: one of three forms. */
export type AppPubliciteWidget =
  | ({ readonly kind: 'google' } & AppPubliciteGoogleProps)
  | ({ readonly kind: 'taboola' } & AppPubliciteTaboolaProps)
  | ({ readonly kind: 'teads' } & AppPubliciteTeadsProps);

export function AppPubliciteWidget({ slot }: { slot: AppPubliciteWidget }) {
  switch (slot.kind) {
    case 'google':
      return <AppPubliciteGoogle {...slot} />;
    case 'taboola':
      return <AppPubliciteTaboola {...slot} />;
    case 'teads':
      return <AppPubliciteTeads {...slot} />;
  }
}

export type AppPubliciteGoogleProps = AdGoogleWidgetProps;

/** The display form: a banner slot with the slot's margin, unit and format. */
export function AppPubliciteGoogle(props: AppPubliciteGoogleProps) {
  return <AdGoogleWidget {...props} />;
}

/** The display slot of one configured ad. */
export function appPubliciteGoogleFor(params: AdParams, { margin, pageUrl = '' }: AdSlotOptions = {}): ReactNode {
  return <AppPubliciteGoogle margin={margin} adUnitId={params.adUnitIdAndroid} type={params.type} pageUrl={pageUrl} />;
}

export interface AppPubliciteTeadsProps {
  readonly margin?: EdgeInsets | undefined;
  readonly pageUrl: string;
  readonly alignment?: Alignment | undefined;
}

/** The in-read form: its slot while the in-read settings allow it (read at each build), a zero box otherwise. */
export function AppPubliciteTeads({ margin, pageUrl, alignment }: AppPubliciteTeadsProps) {
  const settings = settingsOrOff(() => AppConfig.teadsSettings, '[TEADS]');
  if (settings?.showsSlots !== true) return <EmptyAdBox testId="ad-teads-empty" />;
  return <AdTeadsWidget key={pageUrl} pageUrl={pageUrl} placementId={AppConfig.teadsPlacementId} height={ScreenScale.as(OUTSIDE_SLOT_HEIGHT)} margin={margin} alignment={alignment} />;
}

export interface AppPubliciteTaboolaProps {
  readonly margin?: EdgeInsets | undefined;
  readonly pageUrl: string;
  /** The list the block scrolls in, handed to the host's unit. */
  readonly scrollRoot?: HTMLElement | null | undefined;
  /** What stands in the block's place when ads are on but the block is not allowed. */
  readonly builder: () => ReactNode;
}

/** The recommendation form: a full-width box of the page's colour within the slot's margin; nothing with ads off. */
export function AppPubliciteTaboola({ margin, pageUrl, scrollRoot, builder }: AppPubliciteTaboolaProps) {
  if (!AdTaboolaManager.config.enableAds) return <EmptyAdBox testId="ad-taboola-empty" />;
  return (
    <div className={styles.taboola} style={{ margin: marginCss(margin) }} data-testid="ad-taboola-slot">
      <AdTaboolaWidget pageUrl={pageUrl} scrollRoot={scrollRoot} builder={builder} />
    </div>
  );
}
