// Puts the theme on the page: the palettes, shadows and text-style classes as one generated
// style sheet, and the root attributes data-theme and data-font-scale that switch them. A theme
// or scale change only flips an attribute, so the screen tree is not rebuilt.
import { AppColors } from '../../common/theme/app_colors';
import { AppStyles } from '../../common/theme/app_styles';
import { paletteCss } from '../../common/theme/palette_css';
import { shadowCss } from '../../common/theme/app_shadows';
import { textStyleCss } from '../../common/theme/text_style_css';
import { DocumentRoot, installScreenScaling } from '../../toolkit/screen';
import { screenScaleMetrics, setScreenMetricsSource } from '../../common/app_space';
import '../../common/theme/fonts.css';

export const THEME_STYLE_SHEET_ID = 'app-theme';

const PAGE_CSS = 'body{margin:0;background-color:var(--color-white);color:var(--color-black);}';

let stop: (() => void) | undefined;

function publish(): void {
  DocumentRoot.setAttribute('data-theme', AppColors.shared.theme);
  DocumentRoot.setAttribute('data-font-scale', AppStyles.lastFontScale);
}

/** Installs the theme once; later calls return the same stop function. */
export function installThemeDocument(): () => void {
  if (stop) return stop;
  DocumentRoot.installStyleSheet(THEME_STYLE_SHEET_ID, [paletteCss(), shadowCss(), PAGE_CSS, textStyleCss()].join('\n'));
  const stopScreen = installScreenScaling();
  // the page margins follow the same screen
  setScreenMetricsSource(screenScaleMetrics);
  publish();
  const offColors = AppColors.shared.subscribe(publish);
  const offStyles = AppStyles.subscribe(publish);
  stop = () => {
    offColors();
    offStyles();
    stopScreen();
    stop = undefined;
  };
  return stop;
}
