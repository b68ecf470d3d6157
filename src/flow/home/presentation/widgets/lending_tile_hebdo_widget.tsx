// The current weekly issue: date line, title, headline, cover and the button that reads it. A tile
// that has the whole content width ("full") centres its texts; inside a row it aligns them to the
// start and, on a tablet, draws a smaller cover. Without a parent width it has the whole width.
import type { CSSProperties } from 'react';
import { colorCss } from '../../../../common/theme/color';
import { colorVar } from '../../../../common/theme/palette_css';
import { useAppTheme } from '../../../../common/theme/use_app_theme';
import type { ColorPair } from '../../../../common/theme/color_pair';
import { AppSpace, spaceMetricsOf } from '../../../../common/app_space';
import { useProvidedWidth } from '../../../../common/widgets/app_parent_size_provider';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { useScreen } from '../../../../toolkit/screen';
import { HebdoDownloadWeeklyButton } from '../../../hebdo/presentation/widgets/hebdo_download_weekly_button';
import { WeeklyPicture } from '../../../hebdo/presentation/widgets/weekly_picture';
import type { LendingTileHebdoInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileDetector } from './lending_tile_detector';
import styles from './lending_tile_hebdo_widget.module.css';

/** Whether a tile given `width` has the whole content width of a screen `screenWidth` wide (logical pixels). */
export function isFullWidth(width: number, screenWidth: number, pageMargin: number): boolean {
  // The margin is taken off once for each side. Both values are truncated so that a fraction of a
  // pixel left by layout does not turn a full tile into a row tile: on a 375 wide screen with
  // margins of 20, a width of 335.7 still equals 335.
  return Math.trunc(width) === Math.trunc(screenWidth - 2 * pageMargin);
}

/**
 * Returns design units. The phone case comes first because its height does not depend on the
 * layout; only a tablet distinguishes a full tile (216) from one in a row (170).
 */
export function hebdoCoverHeight(isTablet: boolean, full: boolean): number {
  if (!isTablet) return 227;
  return full ? 216 : 170;
}

/**
 * Resolves a configured pair to a CSS colour. A pair without a colour gives null, and the fallback
 * is then returned as it is, so it must already be valid CSS, either a literal or a palette
 * variable.
 */
function pairOr(pair: ColorPair, fallback: string): string {
  const color = pair.color;
  return color === null ? fallback : colorCss(color);
}

export function LendingTileHebdoWidget({ info }: { readonly info: LendingTileHebdoInfo }) {
  // Called as a hook and not for a value. The pair colours below are read during render, so a
  // theme change becomes visible only when this component renders again.
  useAppTheme();
  const screen = useScreen();
  // a row of tiles gives each child its width; the landing list gives the whole content width
  const width = useProvidedWidth();
  const { weekly, params } = info;
  const isTablet = screen.isTablet;
  // The undefined check must come first, since isFullWidth needs a number. Both widths and the
  // margin are in logical pixels, unlike the design units used for the layout below.
  const full = width === undefined || isFullWidth(width, screen.screen.width, AppSpace.spaceHz(spaceMetricsOf(screen)));
  const textColor = pairOr(params.textColor, '#000');
  const background = pairOr(params.background, colorVar('constantYellowFFED98'));
  const textAlign = full ? 'center' : 'start';
  const coverHeight = hebdoCoverHeight(isTablet, full);
  // The two headlines do not stand in for each other: a phone with an empty titleMobile shows no
  // headline even when titleTablet is filled. An empty string, not null, is what means "no
  // headline" below.
  const headline = isTablet ? weekly.titleTablet : weekly.titleMobile;
  // Only the tablet changes its date size with the layout, going down to 13 in a row where the
  // column is narrower.
  const dateStyle = isTablet ? (full ? 'spartan17Bold' : 'spartan13Bold') : 'spartan15Bold';
  // Vertical then horizontal padding in design units. A tablet tile in a row gets more height and
  // less side padding (40, 15) than a full one (25, 25).
  const padding = !isTablet ? [25, 15] : full ? [25, 25] : [40, 15];
  // Each branch above has two entries, so the zero fallbacks never take effect.
  const box: CSSProperties = { background, padding: `${du(padding[0] ?? 0)} ${du(padding[1] ?? 0)}` };
  // Built once and placed in one of two spots: inside the text column on a phone, after the column
  // on a tablet.
  const cover = <WeeklyPicture image={weekly.promoImage} height={coverHeight} slug={weekly.slug} isLending />;
  // Also built once for two spots. Without a headline it goes into the title box above the phone's
  // cover; with one it follows the cover, directly above the headline.
  const title = <AppText text={weekly.title} style="tiemposHeadline20SemiBold" textAlign={textAlign} color={textColor} tag="h2" testId="hebdo-title" />;
  // Exactly one of the two title placements is rendered, as both depend on the same headline test.
  // In a row the title box keeps a minimum height of 69, so short titles still reserve that room
  // above what follows; a full tile has no minimum.
  return LendingTileDetector.wrap(
    <div className={styles.tile} data-testid="lending-tile-hebdo" data-full={full}>
      <div className={styles.box} style={box}>
        <div className={styles.column} data-align={full ? 'center' : 'start'} data-centred={isTablet && full}>
          <AppText text={weekly.formattedDate.toUpperCase()} style={dateStyle} textAlign={textAlign} color={textColor} testId="hebdo-date" />
          <div style={{ height: du(20) }} />
          {headline === '' && (
            <>
              <div className={styles.titleBox} style={{ minHeight: du(full ? 0 : 69) }} data-testid="hebdo-title-box">
                {title}
              </div>
              <div style={{ height: du(10) }} />
            </>
          )}
          {!isTablet && cover}
          {headline !== '' ? (
            <>
              <div style={{ height: du(25) }} />
              {title}
              <div style={{ height: du(10) }} />
              <AppText text={headline} style="spartan11Regular" textAlign={textAlign} color={textColor} className={styles.headline} testId="hebdo-headline" />
            </>
          ) : (
            <div style={{ height: du(4) }} data-testid="hebdo-headline-gap" />
          )}
          <div style={{ height: du(isTablet ? 6 : 16) }} />
          <HebdoDownloadWeeklyButton slug={weekly.slug} isLending color={textColor} />
          {isTablet && !full && <div style={{ height: du(14) }} />}
        </div>
        {isTablet && (
          <>
            <div className={styles.gap} />
            {cover}
          </>
        )}
      </div>
    </div>,
    params.element,
  );
}
