// The daily digest's teaser: one card per item (in practice one) that opens the digest screen.
import { useTr } from '../../../../common/l10n';
import { AppButtonHebdo, AppButtonType } from '../../../../common/widgets/app_button_hebdo';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { useBuildContext } from '../../../../toolkit/context';
import { ScreenScale, useScreen } from '../../../../toolkit/screen';
import type { LendingNewsletterItemInfo, LendingTileNewslettersInfo, LendingTilePadding } from '../../domain/lending/lending_tile_info';
import { paddingStyle } from './lending_tile_padding';
import styles from './lending_tile_newsletters_widget.module.css';

/**
 * The digest data arrives ready in info; an undefined padding means none on each side.
 */
export interface LendingTileNewslettersWidgetProps {
  readonly info: LendingTileNewslettersInfo;
  readonly padding?: LendingTilePadding | undefined;
}

/**
 * Maps each item to a card between a 20 unit space above and a 50 unit space below; an empty list
 * leaves just those two spaces. Cards are keyed by position, so if the items change order, a card
 * stays in place and receives the new item's props.
 */
export function LendingTileNewslettersWidget({ info, padding }: LendingTileNewslettersWidgetProps) {
  const context = useBuildContext();
  return (
    <div style={paddingStyle(padding)} data-testid="lending-tile-newsletters">
      <div style={{ height: du(20) }} />
      {info.items.map((item, i) => (
        <NewslettersWidget
          key={String(i)}
          item={item}
          height={270}
          onTap={() => {
            // The route is taken from the item as it stands, so its arguments, such as loading
            // cached data, are decided where the item is built. Without a router the tap does
            // nothing, and the result of the push is not awaited.
            void context.router?.push(item.route);
          }}
        />
      ))}
      <div style={{ height: du(50) }} />
    </div>
  );
}

/**
 * The card is given its height and its tap action and does not navigate by itself.
 */
interface NewslettersWidgetProps {
  readonly item: LendingNewsletterItemInfo;
  /** Design units. */
  readonly height: number;
  readonly onTap: () => void;
}

/**
 * Draws the whole card as one touchable, with the pill marked decorative so that it does not
 * become a second button inside the first. An empty date still leaves the rest of the card in
 * place. The bold phrase is split over two translations so that a phone can break the line between
 * them. The icon size is 14 divided by the screen scale: a scale of 2 gives 7, and a scale of 0
 * keeps 14 instead of dividing by zero.
 */
function NewslettersWidget({ item, height, onTap }: NewslettersWidgetProps) {
  const tr = useTr();
  // A tablet gets a wider text block (240 against 200), more vertical padding (30 against 20) and
  // no forced line break.
  const { isTablet } = useScreen();
  return (
    <AppTouchable onTap={onTap} element="div" className={styles.card} testId="newsletters-card" style={{ height: du(height) }}>
      <span className={styles.box}>
        <span className={styles.circle} aria-hidden="true" />
        <span className={styles.content} style={{ padding: `${du(isTablet ? 30 : 20)} ${du(15)}` }}>
          <AppText text={item.date} style="spartan16Medium" color="#000" testId="newsletters-date" />
          <span className={styles.block} style={{ width: du(isTablet ? 240 : 200) }}>
            <AppIcon icon="assets/icons/colored/icon_brevio.svg" className={styles.logo} />
            <span style={{ height: du(14) }} />
            <AppText.rich
              style="spartan16Medium"
              color="#000"
              testId="newsletters-desc"
              spans={
                <>
                  {tr('brevio_desc_1')}
                  <b className={styles.bold}>
                    {tr('brevio_desc_2')}
                    {!isTablet && <br />}
                    {tr('brevio_desc_3')}
                  </b>
                  {tr('brevio_desc_4')}
                </>
              }
            />
            <span style={{ height: du(14) }} />
            <AppButtonHebdo
              text={tr('read_the_newsletters')}
              icon="assets/icons/colored/icon_newsletter.svg"
              iconSize={ScreenScale.metrics.k === 0 ? 14 : 14 / ScreenScale.metrics.k}
              type={AppButtonType.active}
              decorative
            />
          </span>
        </span>
      </span>
    </AppTouchable>
  );
}
