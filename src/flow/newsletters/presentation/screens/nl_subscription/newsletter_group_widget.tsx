// One titled group of newsletter tiles: a grid of 2 tiles a row on phones and 4 on tablets.
import { colorCss } from '../../../../../common/theme/color';
import { StringExtension } from '../../../../../common/utils/string_extension';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { PlaceHolderType } from '../../../../../common/widgets/app_image';
import { useTr } from '../../../../../common/l10n';
import { useBuildContext } from '../../../../../toolkit/context';
import type { NLSubscriptionGroup } from '../../../data/models/nl_subscription_item';
import type { NLSubscriptionTile } from '../../../data/models/nl_subscription_tile';
import { NLSubscriptionSwitch } from './nl_subscription_switch';
import { openNewsletter, openNewsletterSheet } from './nl_subscription_sheet';
import { Gap } from '../../../../auth/presentation/widgets/auth_section_parts';
import styles from './nl_subscription.module.css';

/**
 * The heading shown above a group's grid. It is an h2 with a black rule under it, and
 * NewsletterGroupWidget also gives the same text to its section as the accessible name.
 */
export function NLSubscriptionGroupTitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.groupTitle}>
      <AppText text={title} style="spartan16ExtraBold" tag="h2" />
      <Gap height={5} />
      <AppDivider.black />
    </div>
  );
}

/** The border of the tile's picture: a colour by name or hex, black for an unknown one, none when empty. */
function borderOf(tile: NLSubscriptionTile): string | undefined {
  // The empty string has to be caught before the colour is parsed: it means no border at all,
  // while a text that gives no colour still gets a black one.
  if (tile.borderColor === '') return undefined;
  const color = StringExtension.maybeColorFrom(tile.borderColor);
  // The width is two of the layout's --u units, so the border scales with the rest of the tile. An
  // unknown colour name makes maybeColorFrom return null and ends in "solid var(--color-black)".
  return `calc(2 * var(--u)) solid ${color === null ? 'var(--color-black)' : colorCss(color)}`;
}

/**
 * The tile has three separate controls. A tap on the picture goes through openNewsletter, which
 * sends the digest's tile straight to the digest. The "more" button always opens the sheet, so it
 * is the way to the digest's details. The switch follows the cubit by itself, which is why the
 * subscription flag is not read here.
 */
export function NLSubscriptionTileWidget({ tile }: { tile: NLSubscriptionTile }) {
  const tr = useTr();
  const context = useBuildContext();
  // Used twice below: as the data-border attribute, where no border becomes an empty string, and
  // as the style of a span laid beside the picture's button, which is left out when there is no
  // border.
  const border = borderOf(tile);
  return (
    <div className={styles.tile} data-testid="nl-tile" data-label={tile.label} data-divider={!tile.disableBottomDivider}>
      <div className={styles.picture} data-border={border ?? ''}>
        <AppTouchable className={styles.pictureButton} label={tile.title} testId="nl-tile-open" onTap={() => { openNewsletter(context, tile); }}>
          <AppImageUrl {...AppImageUrlKinds.roundedOriginal({ url: tile.image, borderRadius: 'calc(14 * var(--u))', placeHolderType: PlaceHolderType.large })} alt="" />
        </AppTouchable>
        {border ? <span className={styles.pictureBorder} style={{ border }} /> : null}
        <span className={styles.more}>
          <AppTouchable minSize="calc(40 * var(--u))" label={`${tr('more')} : ${tile.title}`} testId="nl-tile-more" onTap={() => { openNewsletterSheet(context, tile); }}>
            <AppIcon icon="assets/icons/colored/icon_more.svg" width={22} height={22} color="#FFFFFF" className={styles.moreIcon} />
          </AppTouchable>
        </span>
      </div>
      <div className={styles.switchRow}>
        <span className={styles.register}>
          {tile.isPremium ? <AppIcon icon="assets/icons/colored/icon_apostrophe.svg" width={12} height={12} color="#FFE066" className={styles.premium} /> : null}
          <AppText text={tr('register')} style="spartan12SemiBold" />
        </span>
        <NLSubscriptionSwitch tile={tile} />
      </div>
    </div>
  );
}

/**
 * The cell keys join the tile's id and its position, so an id listed twice in a group still gives
 * distinct keys: id 12 at positions 0 and 3 gives 12-0 and 12-3. In return, a tile that changes
 * position is mounted afresh. A group without tiles still shows its title above an empty list.
 */
export function NewsletterGroupWidget({ group }: { group: NLSubscriptionGroup }) {
  return (
    <section className={styles.group} aria-label={group.title} data-testid="nl-group">
      <NLSubscriptionGroupTitleWidget title={group.title} />
      <ul className={styles.grid} data-testid="nl-grid">
        {group.newsletters.map((tile, index) => (
          <li key={`${String(tile.id)}-${String(index)}`} className={styles.cell}>
            <NLSubscriptionTileWidget tile={tile} />
          </li>
        ))}
      </ul>
    </section>
  );
}
