// Developer page: every palette colour, every text style, shadow, icon, picture and animation of
// the theme, with switches for the theme and the font scale. Reached at #/dev/theme.
import { useEffect, useRef } from 'react';
import { AppColors, COMPUTED_COLOR_NAMES, FIXED_COLORS, PALETTE_NAMES, ThemeType } from '../../../../common/theme/app_colors';
import { AppStyles } from '../../../../common/theme/app_styles';
import { colorCss } from '../../../../common/theme/color';
import { FONT_SCALES, type FontScale } from '../../../../common/theme/font_scale';
import { TEXT_STYLE_SPECS, type TextStyleName } from '../../../../common/theme/text_style_table';
import { ALREADY_READ_CLASS, textStyleClass } from '../../../../common/theme/text_style_css';
import { SHADOW_NAMES } from '../../../../common/theme/app_shadows';
import { AssetCatalogue, type AnimationAsset, type IconAsset } from '../../../../common/theme/asset_catalogue';
import { assetUrl } from '../../../../common/theme/asset_url';
import { installThemeDocument } from '../../../../services/theme/theme_document';
import { useAppTheme } from '../../../../common/theme/use_app_theme';
import styles from './theme_showcase.module.css';

/**
 * Accents, ligatures, French quotes, a dash and digits in one line, so that a glyph missing from a
 * font stands out.
 */
const SAMPLE = 'Voilà l’été : œuvres, cœurs & « Ça » — 0123456789';
// The two largest styles are the drop-cap letters of article paragraphs.
const DROP_CAP = 'L';

// Wordmarks are wider than high: shown at the height of the other icons.
const WIDE_ICONS = new Set<string>(['icon_logo', 'icon_logo_publicite']);

// Icons drawn in their own colours; every other icon is a shape tinted with the text colour.
const COLOURED_ICONS = new Set<string>([
  'icon_check_green', 'icon_error_filled', 'icon_error_rounded', 'icon_google', 'icon_brevio', 'icon_linkedin',
  'icon_logo', 'icon_logo_small', 'icon_logo_publicite', 'icon_pin_3d', 'icon_pin_3d_dark', 'icon_pin_flat',
  'icon_pin_flat_dark', 'icon_success_rounded', 'icon_twitter',
]);

/**
 * Gives the bare name used for labels and for lookups in the icon sets: "a/b/icon_logo.svg"
 * becomes "icon_logo". Without a slash lastIndexOf is -1, so the slice starts at 0 and keeps the
 * whole string. Only the last extension is removed.
 */
function fileName(asset: string): string {
  return asset.slice(asset.lastIndexOf('/') + 1).replace(/\.\w+$/, '');
}

/**
 * A short alias, because the class is needed in nearly every element below; the parameter type
 * rejects unknown style names when compiling.
 */
function t(name: TextStyleName): string {
  return textStyleClass(name);
}

/**
 * Shows each colour by two routes: the chip uses the CSS variable and the text uses the value held
 * by AppColors. A mismatch between the stylesheet and the palette object is therefore visible side
 * by side.
 */
function Palettes() {
  const { theme } = useAppTheme();
  // The cast allows reading colours by name in a loop. It also switches off the compiler's check,
  // so a name with no property yields undefined and is printed as colour 0.
  const colors = AppColors.shared as unknown as Record<string, number>;
  // The three lists are joined into one, and each name serves as React key and CSS variable
  // suffix, so a name should occur in one list only.
  const names = [...PALETTE_NAMES, ...COMPUTED_COLOR_NAMES, ...Object.keys(FIXED_COLORS)];
  return (
    <section className={styles.section} aria-labelledby="palettes">
      <h2 id="palettes" className={t('spartan18ExtraBold')}>Couleurs ({theme})</h2>
      <ul className={styles.swatches}>
        {names.map((name) => (
          <li key={name} className={styles.swatch}>
            <span className={styles.chip} style={{ background: `var(--color-${name})` }} />
            <span className={t('spartan11SemiBold')}>{name}</span>
            <span className={t('spartan10Medium')}>{colorCss(colors[name] ?? 0)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

function TextStyles() {
  const { fontScale } = useAppTheme();
  return (
    <section className={styles.section} aria-labelledby="styles">
      <h2 id="styles" className={t('spartan18ExtraBold')}>Styles de texte ({fontScale})</h2>
      <ol className={styles.styles}>
        {TEXT_STYLE_SPECS.map((spec) => {
          const name = spec.name as TextStyleName;
          // Read again on each render, so the figures follow the current scale; useAppTheme above
          // supplies the render when the scale changes.
          const style = AppStyles.shared[name];
          // The size is rounded to one decimal: 17.25 becomes 172.5, then 173, and prints as 17.3.
          // A style without a height prints no slash part. From 40 px upwards, 40 included, the
          // sample is the single drop-cap letter.
          return (
            <li key={name} className={styles.styleRow}>
              <span className={styles.styleName}>
                {name} · {style.fontFamily} {style.fontWeight} · {Math.round(style.fontSize * 10) / 10}px
                {style.height === undefined ? '' : ` / ${style.height}`}
              </span>
              <span className={`${t(name)} ${styles.sample}`}>{style.fontSize >= 40 ? DROP_CAP : SAMPLE}</span>
            </li>
          );
        })}
      </ol>
      <p className={styles.styleRow}>
        <span className={styles.styleName}>lu / non lu</span>
        <span className={t('tiemposHeadline19Medium')}>Titre d’un article non lu</span>
        <span className={`${t('tiemposHeadline19Medium')} ${ALREADY_READ_CLASS}`}>Titre d’un article déjà lu</span>
      </p>
    </section>
  );
}

/**
 * The variable name is built by cutting the first seven characters off the shadow's name, so each
 * name in SHADOW_NAMES needs a prefix of exactly that length to match its CSS variable.
 */
function Shadows() {
  return (
    <section className={styles.section} aria-labelledby="shadows">
      <h2 id="shadows" className={t('spartan18ExtraBold')}>Ombres</h2>
      <ul className={styles.shadows}>
        {SHADOW_NAMES.map((name) => (
          <li key={name} className={`${styles.shadow} ${t('spartan11SemiBold')}`} style={{ boxShadow: `var(--shadow-${name.slice(7)})` }}>
            {name}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Chooses one of three ways to draw. The wide test must come first: both wordmarks are also in
 * COLOURED_ICONS, and would otherwise be forced into a square box.
 */
function Icon({ asset, size }: { asset: IconAsset; size: number }) {
  const url = assetUrl(asset) ?? '';
  const name = fileName(asset);
  // Sizes are multiples of the CSS variable --u, so size 24 becomes calc(24 * var(--u)) and the
  // icons scale with that unit.
  const box = { width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` };
  // Only a height is set inline, half the nominal size (12 units for 24, 8 for 16), which leaves
  // the width free to follow the picture's proportions.
  if (WIDE_ICONS.has(name)) return <img src={url} alt={name} className={styles.iconImage} style={{ height: `calc(${size / 2} * var(--u))` }} />;
  if (COLOURED_ICONS.has(name)) return <img src={url} alt={name} className={styles.iconImage} style={box} />;
  // The file serves as a mask, so only its shape counts and its own colours are lost. A span has
  // no alt text, hence the role and label. The prefixed property covers browsers that know only
  // the WebKit form.
  return <span role="img" aria-label={name} className={styles.iconMask} style={{ ...box, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }} />;
}

/**
 * Each icon appears at 24 and 16 units to show how it holds up when small. The caption drops the
 * prefix, "icon_google" reading "google", while the sets above are matched on the full name.
 */
function Icons() {
  return (
    <section className={styles.section} aria-labelledby="icons">
      <h2 id="icons" className={t('spartan18ExtraBold')}>Icônes ({AssetCatalogue.icons.length})</h2>
      <ul className={styles.icons}>
        {AssetCatalogue.icons.map((asset) => (
          <li key={asset} className={styles.iconCell}>
            <span className={styles.iconSizes}>
              <Icon asset={asset} size={24} />
              <Icon asset={asset} size={16} />
            </span>
            <span className={styles.iconName}>{fileName(asset).replace(/^icon_/, '')}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Lazy loading lets the browser put off fetching pictures that are still far below the visible
 * part of this long page.
 */
function Pictures() {
  return (
    <section className={styles.section} aria-labelledby="pictures">
      <h2 id="pictures" className={t('spartan18ExtraBold')}>Images</h2>
      <ul className={styles.pictures}>
        {AssetCatalogue.images.map((asset) => (
          <li key={asset} className={styles.picture}>
            <img src={assetUrl(asset)} alt={fileName(asset)} loading="lazy" />
            <span className={styles.iconName}>{fileName(asset)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Plays one animation in a span that React leaves empty, because the player inserts its own SVG
 * there. Giving the span React children would mix two owners of the same DOM node.
 */
function Animation({ asset }: { asset: AnimationAsset }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Unmounting can come before or after the player has loaded, and the cleanup has to cover both:
  // the flag handles the first case and stop the second.
  useEffect(() => {
    let destroyed = false;
    let stop: (() => void) | undefined;
    // Imported on demand, so the player is not part of the page's initial code. The module is
    // cached, so the animations on the page share one download. The light build draws SVG only,
    // which matches the renderer chosen below.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      const container = ref.current;
      // Once the component is gone, or its span is not there, nothing is started; otherwise an
      // endless loop would run with nobody left to destroy it.
      if (destroyed || !container) return;
      const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, path: assetUrl(asset) ?? '' });
      // Set only once an animation exists, which is why the cleanup calls it with ?. and does
      // nothing for a player that never started.
      stop = () => {
        animation.destroy();
      };
    });
    // The flag stops a pending import from starting the animation, and stop ends one already
    // running. This also runs when asset changes, so the old animation leaves the span before the
    // new one is loaded.
    return () => {
      destroyed = true;
      stop?.();
    };
  }, [asset]);
  return (
    <li className={styles.animation}>
      <span ref={ref} className={styles.animationBox} data-testid={`animation-${fileName(asset)}`} />
      <span className={styles.iconName}>{fileName(asset)}</span>
    </li>
  );
}

function Animations() {
  return (
    <section className={styles.section} aria-labelledby="animations">
      <h2 id="animations" className={t('spartan18ExtraBold')}>Animations</h2>
      <ul className={styles.animations}>
        {AssetCatalogue.animations.map((asset) => (
          <Animation key={asset} asset={asset} />
        ))}
      </ul>
    </section>
  );
}

/**
 * Writes to the shared theme objects and keeps no copy. The pressed states come back through
 * useAppTheme, so the buttons show the values in force, including changes made elsewhere.
 */
function Controls() {
  const { theme, fontScale } = useAppTheme();
  const setTheme = (type: ThemeType) => {
    // The palette is switched first and the text styles are refreshed after it, so that the
    // refresh runs with the new theme already set. The theme switch of the menu samples follows
    // the same order.
    AppColors.shared.setThemeType(type);
    AppStyles.refresh();
  };
  // One call is enough for a scale change, since changeScale acts on AppStyles directly and leaves
  // the palette alone.
  const setScale = (scale: FontScale) => {
    AppStyles.changeScale(scale);
  };
  return (
    <div className={styles.controls}>
      <div role="group" aria-label="Thème" className={styles.segmented}>
        {[ThemeType.light, ThemeType.dark].map((type) => (
          <button key={type} type="button" aria-pressed={theme === type} className={`${styles.segment} ${t('spartan12SemiBold')}`} onClick={() => { setTheme(type); }}>
            {type === ThemeType.light ? 'Clair' : 'Sombre'}
          </button>
        ))}
      </div>
      <div role="group" aria-label="Taille du texte" className={styles.segmented}>
        {FONT_SCALES.map((scale) => (
          <button key={scale} type="button" aria-pressed={fontScale === scale} className={`${styles.segment} ${t('spartan12SemiBold')}`} onClick={() => { setScale(scale); }}>
            {scale}
          </button>
        ))}
      </div>
    </div>
  );
}

// This page is loaded on its own, before any launch sequence: it puts the theme on the page itself.
installThemeDocument();

/**
 * Holds no theme state itself: the sections that print the theme or scale each call useAppTheme,
 * while shadows, icons and pictures pick up changes through CSS.
 */
export function ThemeShowcase() {
  return (
    <main className={styles.page} data-testid="theme-showcase">
      <header className={styles.header}>
        <h1 className={t('tiemposHeadline28Bold')}>Spécimen du thème</h1>
        <Controls />
      </header>
      <Palettes />
      <TextStyles />
      <Shadows />
      <Icons />
      <Pictures />
      <Animations />
    </main>
  );
}

/**
 * The component is available both by name and as the default export, the form that a lazy import
 * of a page expects.
 */
export default ThemeShowcase;
