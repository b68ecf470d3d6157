// The promotional banner that takes the greeting's place when the layout gives one. Its link is a
// web link when it starts with "https", otherwise an address of the app's own scheme.
import { colorCss } from '../../../../common/theme/color';
import type { ColorPair } from '../../../../common/theme/color_pair';
import { colorVar } from '../../../../common/theme/palette_css';
import { useAppTheme } from '../../../../common/theme/use_app_theme';
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { AppLinkHandler } from '../../../../common/widgets/links/app_link_handler';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventTopHome } from '../../../../services/analytics/analytics_events/analytics_event_top_home';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import { ScreenScale, useScreen } from '../../../../toolkit/screen';
import type { LendingBandeauSubParam } from '../../domain/lending/lending_params';
import type { LendingTileWelcomeInfo } from '../../domain/lending/lending_tile_info';
import styles from './lending_tile_welcome_bandeau_widget.module.css';

/**
 * Turns a configured colour into CSS, or gives the fallback when the pair has none. The callers
 * pass a `colorVar` value as fallback, so an unset colour still comes from the palette.
 */
function pairOr(pair: ColorPair, fallback: string): string {
  const color = pair.color;
  return color === null ? fallback : colorCss(color);
}

/** Sends the banner's click and follows its link through the app's link handling. */
export async function openBandeauLink(context: BuildContext, banner: LendingBandeauSubParam): Promise<void> {
  // Sent before the handler is looked up and not awaited, so the click is counted even when there
  // is no handler, and a slow send does not delay the page.
  void AnalyticsManager.pushEvent(new AnalyticsEventTopHome({ label: banner.overtitle }));
  const links = context.read(AppLinkHandler);
  // With no link handler provided above the banner, a tap ends here: the event is sent and nothing
  // opens.
  if (!links) return;
  if (banner.link.startsWith('https')) await links.handleHttpLink(banner.link);
  else await links.redirect(banner.link);
}

/**
 * The whole box is one touch area: a tap anywhere on the picture or the texts calls
 * `openBandeauLink` with the banner drawn. The box and both texts each take their colour through
 * `pairOr`, so any of them can be configured alone.
 */
export function LendingTileWelcomeBandeauWidget({ info }: { readonly info: LendingTileWelcomeInfo }) {
  // Called without using its result. The pairs' colours are read while drawing, so they change on
  // screen only when this component draws again.
  useAppTheme();
  const context = useBuildContext();
  const { isTablet } = useScreen();
  const banner = info.params.banner;
  // Decides two things together: whether the picture is drawn and whether the text column gets a
  // minimum height. Without a picture the column is as high as its texts.
  const hasImage = banner.image.isNotEmpty;
  // One number serves as the picture's width, its height and the texts' minimum height, which
  // keeps the column at least as high as the picture beside it. It is in design units: `du` turns
  // it into CSS and `ScreenScale.as` into the size given to the image.
  const side = isTablet ? 80 : 70;
  return (
    <div className={styles.tile} data-testid="lending-tile-bandeau">
      <AppTouchable
        element="div"
        className={styles.touch}
        onTap={() => {
          // `onTap` does not wait for the link, so the promise is dropped on purpose and `void`
          // marks that.
          void openBandeauLink(context, banner);
        }}
        testId="bandeau-tap"
      >
        <span className={styles.box} style={{ background: pairOr(banner.backgroundColor, colorVar('whiteShadow')) }}>
          {hasImage && (
            <span className={styles.picture} style={{ width: du(side), height: du(side) }} data-testid="bandeau-image">
              <AppImageUrl {...AppImageUrlKinds.original({ url: banner.image.url, width: ScreenScale.as(side), height: ScreenScale.as(side), placeHolderType: PlaceHolderType.small })} alt="" />
            </span>
          )}
          <span className={styles.column} style={hasImage ? { minHeight: du(side) } : undefined} data-testid="bandeau-texts">
            <AppText text={banner.overtitle} style="spartan14ExtraBold" color={pairOr(banner.overtitleColor, colorVar('black'))} className={styles.overtitle} testId="bandeau-overtitle" />
            <span style={{ height: du(5) }} />
            <AppText text={banner.description} style="spartan12Medium" color={pairOr(banner.descriptionColor, colorVar('black'))} className={styles.description} testId="bandeau-description" />
          </span>
        </span>
      </AppTouchable>
    </div>
  );
}
