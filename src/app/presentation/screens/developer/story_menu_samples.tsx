// Developer-only page at #/dev/menu: an article's text beside the buttons that open its menu (full
// and short) and its gift sheet, over holders of this page: a gift-link state with a chosen quota
// and link outcome, an in-memory reading list, a signed-in or signed-out reader and the text size
// of the page's styles. Every event and action is listed on the page.
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBuildContext } from '../../../../toolkit/context';
import { Cubit, MultiProvider, provideValue } from '../../../../toolkit/state';
import { BrowserHistory, RouterView, StackRouter, defineRoute, routeDef } from '../../../../toolkit/router';
import { Duration } from '../../../../toolkit/records/duration';
import { AppConfig } from '../../../../common/app_config';
import { AppStyles } from '../../../../common/theme/app_styles';
import { AppColors, ThemeType } from '../../../../common/theme/app_colors';
import { FONT_SCALES, FontScaleEx } from '../../../../common/theme/font_scale';
import { useAppTheme } from '../../../../common/theme/use_app_theme';
import { TextScaleSettings, type TextScaleFields } from '../../../../common/theme/text_scale_settings';
import { UrlCommon } from '../../../../common/utils/url_media';
import { AppText } from '../../../../common/widgets/app_text';
import { SnackBarHost } from '../../../../common/widgets/feedback/snack_bar_host';
import { useShareFallbackSheet } from '../../../../common/widgets/feedback/share_fallback_sheet';
import { appBottomSheetPage, appDialogPage } from '../../../../common/widgets/feedback/popup_pages';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { AppBottomSheetRoute, AppDialogRoute, SectionRoute } from '../../../../services/navigation';
import { ContentCode } from '../../../../flow/story/data/enums/content_code';
import { StoryType } from '../../../../flow/story/data/enums/story_type';
import { StoryMenuInfo, type StoryMenuInfoFields } from '../../../../flow/story/domain/models/story_menu_info';
import { PlayerMedia } from '../../../../flow/player/domain/models/player_media';
import { Favorite, isSameFavorite, type FavoritesType } from '../../../../flow/story_collection/data/models/favorite';
import { FavoritesState, FavoritesStateStatus } from '../../../../flow/main/presentation/logic/favorites_state';
import { openStoryMenu } from '../../../../flow/story/presentation/widgets/story_menu/story_menu';
import { openStoryGiftUp } from '../../../../flow/story/presentation/widgets/story_menu/story_gift_up';
import {
  GiftLinkStatus,
  StoryMenuServices,
  type GiftLinkFields,
  type StoryMenuEvents,
} from '../../../../flow/story/presentation/widgets/story_menu/story_menu_services';
import styles from './story_menu_samples.module.css';

const ARTICLE =
  'Les vendanges ont commencé avec trois semaines d’avance dans le Bordelais, où les viticulteurs, inquiets d’un été sans une goutte de pluie, racontent leurs doutes.';

/**
 * The spread of the empty info supplies the fields not listed here, so the overrides must come
 * after it. isPremium and storyUrl matter most: SampleGiftLinks.isStoryMenuEligible refuses an
 * article that lacks either.
 */
export const sampleStory = new StoryMenuInfo({
  ...(StoryMenuInfo.empty as StoryMenuInfoFields),
  id: 'VENDANGES2026',
  title: 'Les vendanges précoces du Bordelais',
  sectionId: '/economie',
  sectionName: 'Économie',
  storyUrl: 'https://www.veltrano.fr/economie/vendanges-precoces-bordelais_A1.html',
  media: new PlayerMedia('VENDANGES2026', 'https://audio.veltrano.fr/vendanges.mp3', new Duration({ minutes: 4 }), UrlCommon.empty, 'Les vendanges précoces du Bordelais', false),
  subtype: StoryType.news,
  contentCode: ContentCode.premium,
  isPremium: true,
});

/**
 * Same id, title, address and premium flag as sampleStory, so it still passes the gift check, but
 * with no section and no audio. The spread copies own properties only; a value served by a
 * prototype getter would not come along.
 */
const shortStory = new StoryMenuInfo({ ...(sampleStory as StoryMenuInfoFields), sectionId: '', media: PlayerMedia.empty });

/**
 * One shared sink for the classes below. Calls, events and actions end up in a single list, in the
 * order in which they happened.
 */
type Log = (line: string) => void;

/**
 * Answers requests through its state, not through return values: each request emits waiting first
 * and then one outcome. The quota request ends in userQuota, the link request in shareLinkCreated
 * or shareLinkError.
 */
class SampleGiftLinks extends Cubit<GiftLinkFields> {
  /**
   * These two switches are plain fields outside the emitted state. They are read when a simulated
   * wait ends, so a change made during the wait still decides the outcome, while a change made
   * afterwards shows only with the next request.
   */
  quota = 3;
  failLink = false;
  constructor(private readonly log: Log) {
    super({ status: GiftLinkStatus.initial, remainingQuota: 0, isSandbox: false });
  }
  /**
   * A null or undefined info gives undefined === true, hence false, and the address is then never
   * read.
   */
  isStoryMenuEligible(info: StoryMenuInfo | null | undefined): boolean {
    return info?.isPremium === true && info.storyUrl !== '';
  }
  /**
   * The promise settles after the last emit and carries no value; the quota itself is found in the
   * state.
   */
  async getUserQuota(userId: number): Promise<void> {
    this.log(`quota ${String(userId)}`);
    // The spread keeps the previous remainingQuota while waiting. On the first request with the
    // default switch it stays 0 for 300 ms and then becomes 3.
    this.emit({ ...this.state, status: GiftLinkStatus.waiting });
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The state is read again after the wait, so fields emitted in the meantime are carried over
    // instead of being overwritten by an older copy.
    this.emit({ ...this.state, status: GiftLinkStatus.userQuota, remainingQuota: this.quota });
  }
  async getStoryShareLink(userId: number, sourceUrl: string): Promise<void> {
    this.log(`link ${String(userId)} ${sourceUrl}`);
    this.emit({ ...this.state, status: GiftLinkStatus.waiting });
    // Longer than the 300 ms of the quota request, which leaves the waiting state on screen long
    // enough to be looked at.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // A failure clears shareLink, so no link from an earlier success lingers, and leaves the quota
    // alone. A success reports one gift fewer: quota 3 gives 2, and quota 0 stays at 0 through
    // Math.max. The switch itself is not lowered, so asking for the quota again reports 3.
    this.emit(
      this.failLink
        ? { ...this.state, status: GiftLinkStatus.shareLinkError, shareLink: undefined }
        : { ...this.state, status: GiftLinkStatus.shareLinkCreated, shareLink: 'https://cadeau.veltrano.fr/l/4f2a9c', remainingQuota: Math.max(0, this.quota - 1) },
    );
  }
}

/**
 * Keeps the favourites in the cubit's state and nowhere else, so a new instance starts with an
 * empty list.
 */
class SampleReadingList extends Cubit<FavoritesState> {
  refuse = false;
  constructor(private readonly log: Log) {
    super(new FavoritesState());
  }
  /**
   * Resolves to true when the list changed and to false when the request was turned down; a
   * refusal emits nothing, so listeners see no change.
   */
  toggleFavorite(id: string, type: FavoritesType): Promise<boolean> {
    // Logged before the refusal check, so a refused press also appears in the page's list.
    this.log(`toggle ${id} ${type}`);
    if (this.refuse || id === '') return Promise.resolve(false);
    // Filtering doubles as the membership test. With an empty list, kept has 0 items, which is not
    // fewer than 0, so the favourite is added; on the next toggle kept has 0 items against 1, so
    // the shorter list is used and the favourite is gone.
    const kept = this.state.favoriteStories.filter((story) => !isSameFavorite(story, id, type));
    const list = kept.length < this.state.favoriteStories.length ? kept : [...kept, new Favorite({ id, type })];
    // Both branches hand over a new array, so a listener that still holds the previous state keeps
    // an unchanged list.
    this.emit(this.state.copyWith({ status: FavoritesStateStatus.progress, favoriteStories: list }));
    return Promise.resolve(true);
  }
}

/**
 * Supplies what the menu and the gift sheet ask of StoryMenuServices. Samples flips its switches
 * through set, and the sheets read the results through the provider of StoryMenuSamplesPage.
 */
class SampleServices extends StoryMenuServices {
  signedIn = true;
  readonly giftLinks: SampleGiftLinks;
  readonly readingList: SampleReadingList;
  readonly events: StoryMenuEvents;
  constructor(private readonly log: Log) {
    super();
    // Both cubits get the same log as the services, so their lines interleave with the events in
    // true order.
    this.giftLinks = new SampleGiftLinks(log);
    this.readingList = new SampleReadingList(log);
    this.events = {
      // The optional parts are added only when defined: label a with destination b gives "event
      // menu a -> b", and neither gives "event menu".
      storyMenu: (_info, _page, label, destination) => {
        log(`event menu${label !== undefined ? ` ${label}` : ''}${destination !== undefined ? ` -> ${destination}` : ''}`);
      },
      gift: (_info, userId, click, nbrArticles) => {
        log(`event gift ${click} ${userId} ${String(nbrArticles)}`);
      },
      crm: (name) => {
        log(`event crm ${name}`);
      },
    };
  }
  /** The page's switches. */
  set(changes: { signedIn?: boolean; quota?: number; failLink?: boolean; refuse?: boolean }): void {
    // With ?? only an absent switch keeps its old value, so quota 0 and false do get through; ||
    // would turn "Quota 0" into no change. Nothing is emitted here, hence the caller must redraw
    // by itself.
    this.signedIn = changes.signedIn ?? this.signedIn;
    this.giftLinks.quota = changes.quota ?? this.giftLinks.quota;
    this.giftLinks.failLink = changes.failLink ?? this.giftLinks.failLink;
    this.readingList.refuse = changes.refuse ?? this.readingList.refuse;
  }
  /**
   * Evaluated at each call, so flipping the switch takes effect the next time somebody asks for
   * the reader.
   */
  readerId(): number | undefined {
    return this.signedIn ? 4242 : undefined;
  }
  vibrate(): void {
    this.log('vibrate');
  }
  /**
   * Records the request only. signedIn stays as it is until the page's own switch is pressed.
   */
  openSignIn(): void {
    this.log('sign-in');
  }
}

/**
 * Holds the text size for this page in memory and passes it on to AppStyles. It is a small
 * observable store, whose state and subscribe feed useSyncExternalStore in Samples.
 */
class PageTextScale extends TextScaleSettings {
  /**
   * Starts from the scale AppStyles last applied, so the size shown on the page agrees with the
   * styles already in force.
   */
  #state: TextScaleFields = { currentTextScale: FontScaleEx.index(AppStyles.lastFontScale), isDeviceTextScaleUsed: true };
  readonly #listeners = new Set<(state: TextScaleFields) => void>();
  get state(): TextScaleFields {
    return this.#state;
  }
  /**
   * Returns the function that removes the listener. The set holds a given function once, however
   * often it is subscribed.
   */
  subscribe(listener: (state: TextScaleFields) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /**
   * Replaces the state object and does so before telling the listeners. React compares snapshots
   * by identity, so changing the old object in place would not cause a redraw.
   */
  #set(state: TextScaleFields): void {
    this.#state = state;
    // Walks over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter who is called in it.
    for (const listener of [...this.#listeners]) listener(state);
  }
  changeTextScale(scale: number): Promise<void> {
    // The styles change before the listeners run, so a component redrawn by the notification
    // already finds the new sizes. An index with no entry falls back to the second scale, then to
    // the last one used.
    AppStyles.changeScale(FONT_SCALES[scale] ?? FONT_SCALES[1] ?? AppStyles.lastFontScale);
    this.#set({ ...this.#state, currentTextScale: scale });
    return Promise.resolve();
  }
  /**
   * Records the flag and notifies; the size index in the state is left as it was.
   */
  setUseSystemTextScale(use: boolean): Promise<void> {
    this.#set({ ...this.#state, isDeviceTextScaleUsed: use });
    return Promise.resolve();
  }
}

/**
 * This name must equal the MenuSamplesPage key in the router's pages map below, since that is how
 * the route finds its component.
 */
const SamplesPage = defineRoute('MenuSamplesPage');

/**
 * Keeps no state of its own: pressed comes from the caller, and aria-pressed tells assistive
 * technology and tests which choice is active.
 */
function Toggle({ label, pressed, onPress }: { label: string; pressed: boolean; onPress: () => void }) {
  return (
    <button type="button" className={styles.button} aria-pressed={pressed} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Carries the log past the router. The page builders are created once with the router, so lines
 * passed as a prop would stay frozen at their first value; a context value reaches Samples at each
 * change.
 */
const LogContext = createContext<readonly string[]>([]);

function Samples({ services, textScale }: { services: SampleServices; textScale: PageTextScale }) {
  const context = useBuildContext();
  const lines = useContext(LogContext);
  useShareFallbackSheet(context);
  const { theme } = useAppTheme();
  // The snapshot getter must return the same object until something changes, or React would redraw
  // endlessly. PageTextScale meets this because only #set replaces the object.
  const scale = useSyncExternalStore((listener) => textScale.subscribe(listener), () => textScale.state);
  const [, setTick] = useState(0);
  // services.set changes plain fields that React does not watch. Each switch therefore calls
  // refresh afterwards, and the new tick forces the render that updates the pressed states.
  const refresh = () => { setTick((tick) => tick + 1); };
  const info = new AnalyticsInfo({});
  return (
    <main className={styles.page} data-testid="menu-samples">
      <AppText text="Menu de l’article" style="spartan18Bold" tag="h1" />
      <div data-testid="sample-article">
        <AppText text={ARTICLE} style="tiemposText18RegularScaledH158" tag="p" maxLines={undefined} overflow="visible" />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => void openStoryMenu(context, info, sampleStory)}>Menu</button>
        <button type="button" className={styles.button} onClick={() => void openStoryMenu(context, info, shortStory, { isShrink: true })}>Menu court</button>
        <button type="button" className={styles.button} onClick={() => void openStoryGiftUp(context, sampleStory)}>Offrir</button>
      </div>
      <div className={styles.buttons} role="group" aria-label="Lecteur">
        <Toggle label="Connecté" pressed={services.signedIn} onPress={() => { services.set({ signedIn: true }); refresh(); }} />
        <Toggle label="Déconnecté" pressed={!services.signedIn} onPress={() => { services.set({ signedIn: false }); refresh(); }} />
      </div>
      <div className={styles.buttons} role="group" aria-label="Quota">
        {[0, 1, 3].map((quota) => (
          <Toggle key={quota} label={`Quota ${String(quota)}`} pressed={services.giftLinks.quota === quota} onPress={() => { services.set({ quota }); refresh(); }} />
        ))}
        <Toggle label="Lien en échec" pressed={services.giftLinks.failLink} onPress={() => { services.set({ failLink: !services.giftLinks.failLink }); refresh(); }} />
        <Toggle label="Liste refusée" pressed={services.readingList.refuse} onPress={() => { services.set({ refuse: !services.readingList.refuse }); refresh(); }} />
      </div>
      <div className={styles.buttons} role="group" aria-label="Thème">
        {[ThemeType.light, ThemeType.dark].map((type) => (
          <Toggle key={type} label={type === ThemeType.light ? 'Clair' : 'Sombre'} pressed={theme === type} onPress={() => { AppColors.shared.setThemeType(type); AppStyles.refresh(); }} />
        ))}
      </div>
      <p data-testid="text-scale">{`Taille ${String(scale.currentTextScale)}, système ${scale.isDeviceTextScaleUsed ? 'oui' : 'non'}`}</p>
      <ul className={styles.log} data-testid="menu-log">
        {lines.map((line, index) => <li key={index}>{line}</li>)}
      </ul>
    </main>
  );
}

/**
 * A landing page for SectionRoute, so that following the article's section from the menu has
 * somewhere to go inside this page's router.
 */
function SectionStub() {
  return <main className={styles.page} data-testid="section-page">Rubrique</main>;
}

export default function StoryMenuSamplesPage() {
  const [lines, setLines] = useState<readonly string[]>([]);
  // The initialiser runs once per mount, so the sheets, the switches and the providers share the
  // same services and text scale for the life of the page.
  const [parts] = useState(() => {
    // Appends through the updater form, so this one closure, created on mount, always adds to the
    // latest list and never to a stale copy.
    const log: Log = (line) => { setLines((all) => [...all, line]); };
    return { services: new SampleServices(log), textScale: new PageTextScale() };
  });
  const [ready, setReady] = useState(false);
  // Depends on parts alone, which never change after mount; a new log line re-renders the page
  // without replacing the router and losing the open sheet.
  const router = useMemo(
    () =>
      new StackRouter({
        label: 'menu',
        routes: [routeDef(SamplesPage, { path: '/' }), routeDef(SectionRoute), routeDef(AppDialogRoute, { opaque: false }), routeDef(AppBottomSheetRoute, { opaque: false })],
        pages: { MenuSamplesPage: () => <Samples services={parts.services} textScale={parts.textScale} />, SectionRoute: () => <SectionStub />, AppDialogRoute: appDialogPage, AppBottomSheetRoute: appBottomSheetPage },
        history: new BrowserHistory(),
      }),
    [parts],
  );
  // Disposes of the router when the page goes away, or when another router takes its place.
  useEffect(() => () => { router.dispose(); }, [router]);
  // The two loading steps are chained because the remote configuration is requested only after the
  // environment is set up. The page content waits for both.
  useEffect(() => {
    let live = true;
    void AppConfig.initEnv()
      .then(() => AppConfig.initRemoteConfig())
      .then(() => { if (live) setReady(true); });
    // After unmounting, a late end of the loading no longer touches the state.
    return () => { live = false; };
  }, []);
  // Memoised so that a new log line does not hand MultiProvider a fresh list of providers.
  const providers = useMemo(() => [provideValue(StoryMenuServices, parts.services), provideValue(TextScaleSettings, parts.textScale)], [parts]);
  // Nothing is drawn in the frame until the configuration is there, so Samples and the sheets
  // never run without it. The snack bar host is outside this condition and is mounted from the
  // start.
  const content: ReactNode = ready ? (
    <div className={styles.frame}>
      <RouterView router={router} />
    </div>
  ) : null;
  return (
    <MultiProvider providers={providers}>
      <LogContext value={lines}>{content}</LogContext>
      <SnackBarHost />
    </MultiProvider>
  );
}
