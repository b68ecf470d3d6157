// The newsletter card a section page shows among its tiles: the title band, the frequency and
// description beside the picture, and the subscription switch.
import { tr } from '../../../../common/l10n';
import { AppShadows, boxShadowCss } from '../../../../common/theme/app_shadows';
import { colorCss } from '../../../../common/theme/color';
import { textStyleClass } from '../../../../common/theme/text_style_css';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppSwitch } from '../../../../common/widgets/app_switch';
import { du } from '../../../../common/widgets/design_units';
import { ScreenScale } from '../../../../toolkit/screen';
import type { TileContentNLInfo } from '../../domain/models/tile_content_info';
import { useNewsletterSwitch } from './newsletter_switch';
import styles from './newsletter_tile_widget.module.css';

/**
 * The tile supplies the texts and the three colours: primary for the title band, secondary for the
 * card behind the rest, and a third for the title itself. The frequency, description and switch
 * label set their colour to inherit, so they follow the card and not their text style class.
 */
export function NewsletterTileWidget({ tile }: { readonly tile: TileContentNLInfo }) {
  // The hook owns the subscription state, and the card keeps no copy. Outside the app's providers
  // it returns false and no onChanged, so the card still renders, with a switch that does nothing.
  const subscription = useNewsletterSwitch(tile);
  // One scaled number serves as both width and height, which keeps the picture square at any
  // screen scale.
  const side = ScreenScale.as(100);
  // The title names the section and is repeated in the switch's label, so with several cards on a
  // page each switch can be told apart: "La lettre" gives "S’inscrire à la newsletter La lettre".
  // The picture has an empty alt because the heading already names the newsletter.
  return (
    <div className={styles.tile} style={{ paddingTop: du(50) }} data-testid="newsletter-tile" data-newsletter={tile.newsletterId}>
      <section className={styles.card} style={{ backgroundColor: colorCss(tile.secondaryColor.value), boxShadow: boxShadowCss(AppShadows.shared.shadows15) }} aria-label={tile.title}>
        <div className={styles.band} style={{ height: du(40), backgroundColor: colorCss(tile.primaryColor.value) }}>
          <h3 className={`${textStyleClass('spartan15ExtraBold')} ${styles.title}`} style={{ color: colorCss(tile.titleColor.value) }}>
            {tile.title}
          </h3>
        </div>
        <div className={styles.row} style={{ padding: `${du(20)} ${du(20)} ${du(20)} ${du(20)}` }}>
          <div className={styles.texts}>
            <p className={textStyleClass('spartan12SemiBold')} style={{ margin: 0, color: 'inherit' }}>
              {tile.frequency}
            </p>
            <p className={`${textStyleClass('tiemposText14Regular')} ${styles.desc}`} style={{ marginTop: du(12), color: 'inherit' }}>
              {tile.desc}
            </p>
          </div>
          <div className={styles.picture} style={{ marginLeft: du(15) }}>
            <AppImageUrl {...AppImageUrlKinds.roundedOriginal({ url: tile.imageUrl, width: side, height: side, placeHolderType: PlaceHolderType.small })} alt="" />
          </div>
        </div>
        <div className={styles.divider} style={{ margin: `0 ${du(20)}` }} role="separator" />
        <div className={styles.switchRow} style={{ padding: `${du(15)} ${du(20)}` }}>
          <span className={textStyleClass('spartan14SemiBold')} style={{ color: 'inherit' }}>
            {tr('register_nl')}
          </span>
          <AppSwitch value={subscription.value} onChanged={subscription.onChanged} label={`${tr('register_nl')} ${tile.title}`} testId="newsletter-switch" />
        </div>
      </section>
      <AppDivider padding={`${du(50)} 0 0 0`} />
    </div>
  );
}
