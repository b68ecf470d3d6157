// Developer page: every element of the UI kit in its states (loaders, failure views, the loader
// container with pull-to-refresh, pictures, texts, controls), with a theme switch. Reached at
// #/dev/kit; pictures come from the stand-in's resizer.
import { useEffect, useState } from 'react';
import { colorVar } from '../../../../common/theme/palette_css';
import { AppConfig } from '../../../../common/app_config';
import { AllRight, AnyFailure, InternetConnectionFailure, NotFoundFailure, type Failure } from '../../../../common/failures/failure';
import { UrlCommon } from '../../../../common/utils/url_media';
import { ReadStatus } from '../../../../services/read/read_status';
import { installThemeDocument } from '../../../../services/theme/theme_document';
import { ThemeSwitch } from './dev_page_parts';
import { tr } from '../../../../common/l10n';
import { ScreenScale } from '../../../../toolkit/screen';
import { AnimatedLoaderIndicator } from '../../../../common/widgets/animated_loader_indicator';
import { AppAnimatedPinWidget } from '../../../../common/widgets/app_animated_pin_widget';
import { AppButtonHebdo, AppButtonType } from '../../../../common/widgets/app_button_hebdo';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppFadeOverlay } from '../../../../common/widgets/app_fade_overlay';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppIconButton } from '../../../../common/widgets/app_icon_button';
import { AppImageAsset } from '../../../../common/widgets/app_image_asset';
import { AppImageKeepRatio } from '../../../../common/widgets/app_image_keep_ratio';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppLoader, Brightness } from '../../../../common/widgets/app_loader';
import { AppLoaderContainer } from '../../../../common/widgets/app_loader_container';
import { AppMediasPrecache } from '../../../../common/widgets/app_medias_precache';
import { AppOutlinedButton } from '../../../../common/widgets/app_outlined_button';
import { AppParentSizeProvider } from '../../../../common/widgets/app_parent_size_provider';
import { AppSwitch } from '../../../../common/widgets/app_switch';
import { Cell, Section } from './kit_section';
import { BarsShowcase } from './bars_showcase';
import { AdSamples, CollectionTileSamples, TilePartSamples } from './ad_tile_samples';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTextSlider } from '../../../../common/widgets/app_text_slider';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { FailureWidget } from '../../../../common/widgets/failure_widget';
import { Line } from '../../../../common/widgets/line';
import { LoaderStatus } from '../../../../common/widgets/loader_status';
import { ShimmerLoading } from '../../../../common/widgets/shimmer_loading';
import { WidgetX } from '../../../../common/widgets/widget_x';
import { KitTextSections } from './kit_text_sections';
import styles from './ui_kit_showcase.module.css';
// the header and the segmented switches look as on the theme showcase
import shared from './theme_showcase.module.css';

/**
 * One paragraph shared by the samples of Texts and Controls that limit it to between one and three
 * lines. It has to stay longer than those limits allow, since a text that fits would leave nothing
 * to fade, shorten with an ellipsis or expand.
 */
const LONG_TEXT =
  'Le long hiver des syndicats : après six semaines de cortèges, les centrales se retrouvent à la Bourse du travail de Lyon pour décider de la suite. ' +
  'Les uns veulent durcir le mouvement, les autres miser sur le débat parlementaire ; tous savent que l’opinion, jusque-là favorable, commence à se lasser.';

/** Signed pictures of the fixtures: id, signature, the address the content gives. */
const PICTURES = {
  une: { id: 'IMGUNE0001', auth: 'sig-manifestation-lyon', url: 'https://resizer.veltrano.test/photos/manifestation-lyon.jpg' },
  vendanges: { id: 'IMGV1', auth: 'sig-vendanges-1', url: 'https://resizer.veltrano.test/photos/vendanges-1.jpg' },
  chronique: { id: 'IMGC0', auth: 'sig-chronique', url: 'https://resizer.veltrano.test/photos/chronique.jpg' },
  phare: { id: 'IMGPOD0042', auth: 'sig-phare-glenans', url: 'https://resizer.veltrano.test/photos/phare-glenans.jpg' },
} as const;

/**
 * Builds a request to the configured resizer from a picture's id and signature; the picture's own
 * `url` is not used here. For `PICTURES.vendanges` with 300 and 200 the path ends in `/IMGV1.jpg`
 * and the query carries `width=300&height=200`. The host is read from `AppConfig` at each call, so
 * a caller has to wait until the configuration is in place.
 */
function resized(picture: (typeof PICTURES)[keyof typeof PICTURES], width: number, height: number): string {
  // The parts are joined as they are, without URL encoding. This works because the ids and
  // signatures in PICTURES are made of letters, digits and hyphens only.
  return `${AppConfig.resizerUrl}/${picture.id}.jpg?auth=${picture.auth}&width=${width}&height=${height}`;
}

/**
 * Shows the loaders in their sizes and an animated progress bar. For the bar, this component holds
 * only the target; the indicator calls `builder` with the value to show, and the builder draws
 * that one number twice, as the width of the fill and, rounded, as `aria-valuenow`.
 */
function Loaders() {
  // A fraction, not a percentage: the builder multiplies by 100, so a shown value of 0.3 gives a
  // fill 30 % wide.
  const [target, setTarget] = useState(0.3);
  return (
    <Section id="loaders" title="Chargements">
      <div className={styles.boxSmall}>{AppLoader.fullscreen()}</div>
      {AppLoader.lists(ScreenScale.as(60))}
      <div className={styles.grid}>
        <Cell caption="medium">{AppLoader.medium()}</Cell>
        <Cell caption="small">{AppLoader.small()}</Cell>
        <Cell caption="small clair">{AppLoader.small(Brightness.light)}</Cell>
        <Cell caption="small sombre">
          <span style={{ background: '#333', padding: 4 }}>{AppLoader.small(Brightness.dark)}</span>
        </Cell>
        <Cell caption="progression animée" testId="animated-indicator">
          <AnimatedLoaderIndicator
            value={target}
            duration={600}
            builder={(shown) => (
              <div className={styles.progress} role="progressbar" aria-label="Progression" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(shown * 100)}>
                <div className={styles.progressFill} style={{ width: `${shown * 100}%` }} />
              </div>
            )}
          />
          <AppOutlinedButton
            text="Nouvelle cible"
            onTap={() => {
              // Rounding to one decimal keeps the comparison with 0.9 reliable. From 0.6, adding
              // 0.3 gives 0.8999999999999999 in floating point; rounded it becomes 0.9, so the
              // following press goes back to 0.2 instead of adding once more.
              setTarget((value) => (value >= 0.9 ? 0.2 : Math.round((value + 0.3) * 10) / 10));
            }}
          />
        </Cell>
      </div>
    </Section>
  );
}

/**
 * Gives the demo refreshes a visible duration. The promise resolves without a value and has no
 * path that rejects, so the handlers await it without a catch.
 */
const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Shows a failure with a retry handler, a plain message, and a failure inside a scroll view. The
 * counter at the bottom makes the handler observable: a press that does not reach `refresh` leaves
 * the number unchanged.
 */
function Failures() {
  const [presses, setPresses] = useState(0);
  // One handler serves both the connection failure and the in-scroll failure, so the count is the
  // sum of the presses on the two.
  const refresh = async () => {
    // Counted before the wait, so the number moves as soon as the handler runs. The updater form
    // starts from the latest count, so presses that overlap during the 300 ms are not lost.
    setPresses((n) => n + 1);
    // Keeps the returned promise pending for a moment, so that a widget awaiting it has an
    // unfinished refresh to deal with.
    await wait(300);
  };
  // The message sample in the middle is built without a handler, unlike its two neighbours, so it
  // does not contribute to the count.
  return (
    <Section id="failures" title="Échecs">
      <div className={styles.box} data-testid="failure-connection">
        {FailureWidget.fromFailure(new InternetConnectionFailure(''), refresh)}
      </div>
      <div className={styles.box} data-testid="failure-message">
        {FailureWidget.withMessage(tr('something_went_wrong'))}
      </div>
      <div data-testid="failure-in-scroll-demo">{FailureWidget.inScroll(new NotFoundFailure('dossier'), refresh)}</div>
      <AppText text={`Boutons pressés : ${presses}`} style="spartan12Medium" />
    </Section>
  );
}

/**
 * A single choice from which the failure and both flags of `LoaderStatus` are derived. Keeping one
 * value instead of separate booleans rules out combinations such as loading and loaded at once.
 */
type DemoState = 'loading' | 'failure' | 'loaded';

/**
 * Drives one `AppLoaderContainer` by hand. The buttons set `state`, `status` turns it into a
 * `LoaderStatus` for the container, and `onRefresh` brings the demo back to the list from
 * whichever state it was in.
 */
function ContainerDemo() {
  const [state, setState] = useState<DemoState>('loaded');
  // Counts refreshes that have finished, not those that have started, because it is raised after
  // the wait in `onRefresh`.
  const [refreshes, setRefreshes] = useState(0);
  // `LoaderStatus` is given a failure object in each state; `AllRight.instance` fills that place
  // when the demo is not showing a failure.
  const failure: Failure = state === 'failure' ? new AnyFailure('Le serveur n’a pas répondu.') : AllRight.instance;
  // A function rather than a value, because the container takes a getter. Each call builds a
  // status from the current render: 'loading' gives the flags true and false, 'loaded' gives false
  // and true, and 'failure' gives false for both together with an `AnyFailure`.
  const status = () => new LoaderStatus(failure, state === 'loading', state === 'loaded');
  // The state is left alone during the wait and is not switched to 'loading', so the status passed
  // to the container stays the same until the 800 ms are over.
  const onRefresh = async () => {
    await wait(800);
    setRefreshes((n) => n + 1);
    // Needed when the refresh starts from the failure state: without it the counter would rise but
    // the failure would stay on display. From 'loaded' it changes nothing.
    setState('loaded');
  };
  // The segment buttons take their captions and their values from the same literal tuple, so a new
  // `DemoState` needs an entry here to be reachable by hand. The fixed height of 320 gives the
  // container a bounded area of its own, apart from the scrolling of the page.
  return (
    <Section id="container" title="Conteneur de chargement">
      <div role="group" aria-label="État du conteneur" className={shared.segmented}>
        {(['loading', 'failure', 'loaded'] as const).map((value) => (
          <button key={value} type="button" className={`t-spartan12SemiBold ${shared.segment}`} aria-pressed={state === value} onClick={() => { setState(value); }}>
            {value}
          </button>
        ))}
      </div>
      <AppText text={`Rafraîchissements : ${refreshes}`} style="spartan12Medium" testId="refresh-count" />
      <div className={styles.box} style={{ height: 320 }} data-testid="container-demo">
        <AppLoaderContainer
          statusGetter={status}
          onRefresh={onRefresh}
          builder={() => (
            <ul className={styles.list}>
              {Array.from({ length: 12 }, (_, i) => (
                <li key={i}>
                  <AppText text={`Article ${i + 1} : tirez vers le bas pour rafraîchir`} style="tiemposHeadline15Medium" />
                </li>
              ))}
            </ul>
          )}
        />
      </div>
    </Section>
  );
}

/**
 * Puts successful pictures next to the cases without one: a wrong signature, an empty address and
 * an empty `UrlCommon`. It builds addresses with `resized` while rendering, so it must not be
 * mounted before the configuration has been read.
 */
function Pictures() {
  // Scaled to the screen and rounded to whole numbers. The shimmer and most of the samples share
  // this width and height, so a placeholder and a loaded picture can be compared at the same size.
  const w = Math.round(ScreenScale.as(150));
  const h = Math.round(ScreenScale.as(90));
  // The list deliberately mixes an empty address with a real one, so the precache widget is
  // exercised with both. The size of 300 by 200 is fixed here and does not follow `w` and `h`.
  const medias = [UrlCommon.empty, new UrlCommon(resized(PICTURES.vendanges, 300, 200))];
  // In the large failure sample `auth: 'forged'` comes after the spread of `PICTURES.une`; placed
  // before it, the real signature would win and the picture could load. The avatar asks for 96 by
  // 96 pixels for a radius of 24 units, which is twice its 48-unit diameter. The zoomable picture
  // stands outside the grid and the precache wrapper, in a box of its own.
  return (
    <Section id="pictures" title="Images">
      <AppMediasPrecache medias={medias}>
        <div className={styles.grid}>
          <Cell caption="chargement (shimmer)">
            <ShimmerLoading width={w} height={h} />
          </Cell>
          <Cell caption="redimensionnée" testId="picture-resized">
            <AppImageUrl {...AppImageUrlKinds.standard({ ...PICTURES.une, width: w, height: h })} alt="Manifestation à Lyon" testId="image-standard" />
          </Cell>
          <Cell caption="arrondie" testId="picture-rounded">
            <AppImageUrl {...AppImageUrlKinds.rounded({ ...PICTURES.vendanges, width: w, height: h })} alt="" testId="image-rounded" />
          </Cell>
          <Cell caption="échec (grande)">
            <AppImageUrl {...AppImageUrlKinds.standard({ ...PICTURES.une, auth: 'forged', width: w, height: h })} alt="" testId="image-failed" />
          </Cell>
          <Cell caption="échec (petite)">
            <AppImageUrl {...AppImageUrlKinds.original({ url: '', width: w, height: h, placeHolderType: PlaceHolderType.small })} alt="" testId="image-empty" />
          </Cell>
          <Cell caption="avatar">
            <AppImageUrl {...AppImageUrlKinds.avatar({ url: resized(PICTURES.chronique, 96, 96), radius: ScreenScale.as(24) })} alt="Chroniqueur" testId="image-avatar" />
          </Cell>
          <Cell caption="avatar sans image">
            <AppImageUrl {...AppImageUrlKinds.avatar({ url: '', radius: ScreenScale.as(24) })} alt="" testId="image-avatar-empty" />
          </Cell>
          <Cell caption="proportions propres" testId="picture-keep-ratio">
            <AppImageKeepRatio media={new UrlCommon(resized(PICTURES.phare, 480, 640))} width={w} alt="Le phare des Glénan" testId="image-keep-ratio" />
          </Cell>
          <Cell caption="proportions inconnues">
            <AppImageKeepRatio media={UrlCommon.empty} width={w} alt="" testId="image-keep-ratio-empty" />
          </Cell>
          <Cell caption="asset touchable">
            <AppImageAsset asset="assets/images/image_pinned.png" width={w} height={h} fit="contain" alt="" label="Image de démonstration" onTap={() => undefined} />
          </Cell>
        </div>
      </AppMediasPrecache>
      <Cell caption="zoomable : pincez, glissez, touchez deux fois" testId="picture-zoomable">
        <div className={styles.zoomBox}>
          <AppImageUrl {...AppImageUrlKinds.zoomable({ url: resized(PICTURES.phare, 1200, 800), hero: 'phare' })} alt="Le phare des Glénan en grand" testId="image-zoomable" />
        </div>
      </Cell>
    </Section>
  );
}

/**
 * `as const` keeps the entries as literal style names instead of plain strings. Each name also
 * becomes part of a test id, such as `baseline-spartan12SemiBold`, so renaming an entry changes
 * the id that a test would look up.
 */
const BASELINE_STYLES = ['spartan12SemiBold', 'spartan15Medium', 'tiemposHeadline24Medium', 'tiemposText18RegularScaledH158'] as const;

/**
 * Shows the text variants side by side, mostly with a long text against a limit and a short one
 * that fits. Only the scrolling sample has state, because its text has to change while it is
 * mounted.
 */
function Texts() {
  // The first word matters: the button looks for the prefix 'Direct' to choose the next text. The
  // first press gives the short title, the second gives the other 'Direct' text, and from then on
  // these two alternate, so this opening text does not come back until a remount.
  const [marquee, setMarquee] = useState('Direct : le festival de Lorient entre dans sa troisième journée, avec les bagadoù sur la grande scène');
  // The guide sample 'Hxg Éà' combines a plain capital, a descender and an accented capital, so
  // both vertical extremes of a style can be seen against the guide. The two expandable samples
  // share the limit of three lines and differ in their text alone.
  return (
    <Section id="texts" title="Textes">
      <div className={styles.grid}>
        {BASELINE_STYLES.map((style) => (
          <div key={style} className={styles.guide} data-testid={`baseline-${style}`}>
            <AppText text="Hxg Éà" style={style} />
          </div>
        ))}
      </div>
      <AppText text={LONG_TEXT} style="tiemposText18RegularScaledH158" maxLines={2} testId="text-fade" />
      <AppText text={LONG_TEXT} style="spartan13Medium" maxLines={1} overflow="ellipsis" />
      <AppText.rich
        style="spartan15Medium"
        spans={
          <>
            Un texte <strong>riche</strong> fait de <em>plusieurs</em> segments.
          </>
        }
      />
      <AppText.stylized text="Un <b>texte balisé</b> montré sans ses balises &amp; entités." style="spartan15Medium" testId="text-stylized" />
      <Cell caption="défilant (2,5 s puis 40 px/s)" testId="marquee-cell">
        <div className={styles.narrow}>
          <AppText.scrollable text={marquee} style="spartan14Bold" testId="text-marquee" />
        </div>
        <AppOutlinedButton text="Changer le texte" onTap={() => { setMarquee((text) => (text.startsWith('Direct') ? 'Un titre court' : 'Direct : la marée monte sur la baie, les vacanciers reculent leurs serviettes')); }} />
      </Cell>
      <div className={styles.wide} data-testid="expandable-long">
        <AppText.expandable text={LONG_TEXT} style="tiemposText18RegularScaledH158" maxLines={3} />
      </div>
      <div className={styles.wide} data-testid="expandable-short">
        <AppText.expandable text="Un texte qui tient." style="tiemposText18RegularScaledH158" maxLines={3} />
      </div>
    </Section>
  );
}

/**
 * Gathers the interactive controls in enabled, disabled and hidden forms. Each piece of state
 * feeds back into the control that changes it, while `taps` is one counter for several buttons.
 */
function Controls() {
  // Used as an index into the three captions of the slider: 0 is 'petite', 1 is 'moyenne' and 2 is
  // 'grande', so the sample opens on 'moyenne'. A value outside the list gives an empty caption
  // through the `??` fallback.
  const [scale, setScale] = useState(1);
  // Belongs to the first switch only. The second switch has a handler that ignores the change, so
  // its value stays false, and the last two are given no handler at all.
  const [on, setOn] = useState(true);
  const [pinned, setPinned] = useState(true);
  // Shared by the outlined, weekly and icon buttons that have a handler. The disabled touchable
  // has the same handler, so a number that rises when it is pressed would show that `disabled` is
  // not respected.
  const [taps, setTaps] = useState(0);
  // The width given to the sliders is the smaller of the screen and 400 scaled units: on a screen
  // 320 wide where those units come to 400, it is 320. The inner horizontal space of 20 units is
  // passed along with it, so the sliders can be sized without measuring the page.
  return (
    <Section id="controls" title="Commandes">
      <AppParentSizeProvider width={Math.min(ScreenScale.metrics.screen.width, ScreenScale.as(400))} spaceHzInside={ScreenScale.as(20)}>
        <Cell caption="taille du texte" testId="slider-enabled">
          <AppTextSlider value={scale} isDisabled={false} onChanged={setScale} label="Taille du texte" valueText={(v) => ['petite', 'moyenne', 'grande'][v] ?? ''} />
        </Cell>
        <Cell caption="taille du texte (désactivé)" testId="slider-disabled">
          <AppTextSlider value={2} height={35} isDisabled onChanged={() => undefined} label="Taille du texte du système" />
        </Cell>
      </AppParentSizeProvider>
      <div className={styles.row}>
        <AppSwitch value={on} onChanged={setOn} label="Notifications" testId="switch" />
        <AppSwitch value={false} onChanged={() => undefined} label="Lecture automatique" />
        <AppSwitch value label="Réglage imposé (activé)" />
        <AppSwitch value={false} label="Réglage imposé (désactivé)" />
      </div>
      <div className={styles.row}>
        <AppTouchable onTap={() => { setPinned((p) => !p); }} minSize={44} testId="pin-toggle">
          <AppAnimatedPinWidget isPinned={pinned} width={24} iconSize={24} />
          <AppText text={pinned ? 'Épinglé' : 'Non épinglé'} style="spartan12SemiBold" tag="span" />
        </AppTouchable>
        <AppAnimatedPinWidget isPinned width={20} iconSize={20} />
        <AppAnimatedPinWidget isPinned={false} width={20} iconSize={20} />
      </div>
      <div className={styles.row}>
        <AppOutlinedButton text="Voir les rubriques" onTap={() => { setTaps((n) => n + 1); }} />
      </div>
      <div className={styles.row}>
        <AppButtonHebdo text="Lire le numéro" icon="assets/icons/colored/icon_hebdo.svg" type={AppButtonType.active} onTap={() => { setTaps((n) => n + 1); }} />
        <AppButtonHebdo text="Écouter" icon="assets/icons/colored/icon_play.svg" type={AppButtonType.passive} onTap={() => { setTaps((n) => n + 1); }} />
        <AppButtonHebdo text="Sans icône ni ombre" icon="" type={AppButtonType.passive} hideShadow leading={<AppIcon icon="assets/icons/colored/icon_sound.svg" width={16} color={colorVar('black')} />} />
        <span className={styles.badge}>
          <AppButtonHebdo text="caché" icon="" type={AppButtonType.active} isHidden testId="button-hidden" />
        </span>
      </div>
      <div className={styles.row}>
        <AppIconButton icon={{ icon: 'assets/icons/colored/icon_share_android.svg', width: 16, color: colorVar('black') }} label="Partager" onTap={() => { setTaps((n) => n + 1); }} />
        <AppIconButton icon={{ icon: 'assets/icons/colored/icon_chevron_left.svg', width: 16, color: colorVar('black'), turns: true }} label="Suivant" onTap={() => { setTaps((n) => n + 1); }} />
        <AppTouchable onTap={() => { setTaps((n) => n + 1); }} disabled minSize={44}>
          <AppText text="Désactivé" style="spartan12SemiBold" tag="span" />
        </AppTouchable>
        <AppText text={`Touchés : ${taps}`} style="spartan12Medium" tag="span" />
      </div>
      <AppDivider />
      <AppDivider.black />
      <AppDivider.underText />
      <div className={styles.row}>
        <Line width={40} height={3} color={colorVar('redE63B11')} />
        {WidgetX.modifyWidget(<AppText text="Article déjà lu" style="tiemposHeadline15Medium" />, ReadStatus.alreadyRead)}
        {WidgetX.modifyWidget(<AppText text="Article non lu" style="tiemposHeadline15Medium" />, ReadStatus.common)}
      </div>
      <div className={styles.wide}>
        <AppFadeOverlay isVisible>
          <AppText text={LONG_TEXT} style="tiemposText18RegularScaledH158" maxLines={3} overflow="clip" />
        </AppFadeOverlay>
      </div>
    </Section>
  );
}

// Loaded on its own, before any launch: it puts the theme on the page and reads the
// configuration (the resizer's address) itself.
installThemeDocument();
/**
 * Started once, when the module is first imported, and kept as a promise so that later mounts wait
 * for the same read instead of starting another. The remote configuration is requested only after
 * the environment has been read.
 */
const environmentRead = AppConfig.initEnv().then(() => AppConfig.initRemoteConfig());

/**
 * Shows the title and the theme switch at once and holds the sections back behind a loader until
 * the configuration has been read.
 */
export function UiKitShowcase() {
  // Starts false at each mount, even when the shared promise has already settled, so a remount
  // passes through the loader briefly before the sections appear.
  const [ready, setReady] = useState(false);
  // The empty dependency list attaches one callback per mount. It does not start the read, which
  // is already under way from the import.
  useEffect(() => {
    void environmentRead.then(() => {
      setReady(true);
    });
  }, []);
  // The condition decides whether the sections are mounted, not just whether they are visible,
  // because Pictures reads `AppConfig.resizerUrl` during its render. KitTextSections receives a
  // function that wraps its parts, so they get the same `Section` frame, id and title as the
  // others.
  return (
    <main className={styles.page} data-testid="ui-kit-showcase">
      <header className={shared.header}>
        <AppText text="Kit d’interface" style="tiemposHeadline28Bold" tag="h1" />
        <ThemeSwitch />
      </header>
      {ready ? (
        <>
          <Loaders />
          <Failures />
          <ContainerDemo />
          <Pictures />
          <Texts />
          <Controls />
          <AdSamples />
          <TilePartSamples />
          <CollectionTileSamples />
          <KitTextSections
            section={(id, title, children) => (
              <Section id={id} title={title}>
                {children}
              </Section>
            )}
          />
          <BarsShowcase />
        </>
      ) : (
        AppLoader.medium()
      )}
    </main>
  );
}

/**
 * The same function as the named export, so either form of import gives the same page.
 */
export default UiKitShowcase;
