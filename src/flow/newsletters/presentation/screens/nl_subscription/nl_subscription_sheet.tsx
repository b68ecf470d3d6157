// A newsletter's details in a bottom sheet, with its web page and its switch; and the two ways
// a tile opens: the digest's tile opens the digest, any other its sheet.
import { tr, useTr } from '../../../../../common/l10n';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { AppLinkHandler } from '../../../../../common/widgets/links/app_link_handler';
import { Utils } from '../../../../../common/widgets/utils';
import { useSpaceHzStyle } from '../../../../../common/widgets/space_hz_style';
import { BrevioRoute } from '../../../../../services/navigation';
import { NavOptions, NavType } from '../../../../../services/analytics/nav_options';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { BREVIO_LABEL } from '../../../data/models/nl_subscription_item';
import type { NLSubscriptionTile } from '../../../data/models/nl_subscription_tile';
import { NLSubscriptionSwitch } from './nl_subscription_switch';
import { Gap } from '../../../../auth/presentation/widgets/auth_section_parts';
import styles from './nl_subscription.module.css';

/**
 * Shared by the picture's tap and the sheet's link, so the digest opens with the same options from
 * both.
 */
function openBrevio(context: BuildContext): void {
  Utils.navigateSafe(context, BrevioRoute({ navOptions: new NavOptions(NavType.navigation), loadCachedData: true }));
}

/**
 * The close function comes from the bottom sheet and is handed on, so that the content can dismiss
 * itself from its cross and after its link. The result of the sheet is not used; choices made in
 * it go through the cubit.
 */
export function openNewsletterSheet(context: BuildContext, tile: NLSubscriptionTile): void {
  void Utils.showBottomSheet(context, (close) => <NLSubscriptionSheet tile={tile} close={close} />, { label: tile.title, isScrollControlled: false });
}

/** A tap on a tile's picture. */
export function openNewsletter(context: BuildContext, tile: NLSubscriptionTile): void {
  // The digest is recognised by its label, not by its id or its address.
  if (tile.label === BREVIO_LABEL) openBrevio(context);
  else openNewsletterSheet(context, tile);
}

/**
 * The sheet works on the same tile object as the grid, and its switch on the same cubit, so a
 * change made here also shows on the tile behind. The frequency line and the link are left out
 * when their text is empty.
 */
export function NLSubscriptionSheet({ tile, close }: { tile: NLSubscriptionTile; close: () => void }) {
  const t = useTr();
  const context = useBuildContext();
  const openPage = () => {
    // The digest goes to its own page and ignores the tile's redirection, yet the link that leads
    // here is drawn only when that redirection is not empty. For the other tiles the address is
    // added unchanged after the prefix of the app's own link. If no AppLinkHandler is found,
    // nothing opens.
    if (tile.label === BREVIO_LABEL) openBrevio(context);
    // the app's deep links open only https addresses outside
    else void context.read(AppLinkHandler)?.redirect(`qorvix://goto:url:${tile.redirection}`);
    // Reached on both branches and without waiting for the redirect, so the sheet closes even when
    // no page opens.
    close();
  };
  // The two style objects are merged in order: a property present in both takes its value from
  // useSpaceHzStyle.
  return (
    <div className={styles.sheet} style={{ ...Utils.bottomSheetDecoration, ...useSpaceHzStyle() }} data-testid="nl-sheet">
      <div className={styles.sheetTitle}>
        <AppText text={tile.title} style="spartan18Bold" tag="h2" />
        <AppTouchable minSize="calc(50 * var(--u))" label={tr('close')} testId="nl-sheet-close" onTap={close}>
          <AppIcon icon="assets/icons/colored/icon_cross.svg" width={15} height={15} color="var(--color-black)" />
        </AppTouchable>
      </div>
      <AppDivider.black />
      <Gap height={20} />
      {tile.frequency !== '' && (
        <div className={styles.frequency} data-testid="nl-sheet-frequency">
          <AppIcon icon="assets/icons/colored/icon_newsletter.svg" width={16} height={16} color="var(--color-grey666666)" />
          <AppText text={tile.frequency} style="spartan13Medium" color="var(--color-grey666666)" />
        </div>
      )}
      <AppText text={tile.desc} style="spartan14Medium" tag="p" className={styles.desc} />
      {tile.redirection !== '' && (
        <AppTouchable className={styles.sheetLink} label={t('nl_open')} testId="nl-sheet-open" onTap={openPage}>
          <span className="t-spartan14SemiBold">{t('nl_open')}</span>
        </AppTouchable>
      )}
      <div className={styles.lightRule}>
        <AppDivider />
      </div>
      <div className={styles.sheetSwitch}>
        <AppText text={t('register')} style="spartan14SemiBold" />
        <NLSubscriptionSwitch tile={tile} />
      </div>
    </div>
  );
}
