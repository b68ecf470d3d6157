// The gift sheet: the reader's gift links left this month, the button that makes one for the
// article and shares it, and an explanation; and the quota badge of the menu's gift row. Without
// a signed-in reader the sheet asks for nothing and invites the reader to sign in.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { tr } from '../../../../../common/l10n';
import { colorVar } from '../../../../../common/theme/palette_css';
import { ThemeType } from '../../../../../common/theme/app_colors';
import { useAppTheme } from '../../../../../common/theme/use_app_theme';
import { Utils } from '../../../../../common/widgets/utils';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { Brightness } from '../../../../../common/widgets/app_loader';
import { shareEnvoyLink } from '../../../../../common/widgets/links/sharing';
import { AuthTextButton } from '../../../../auth/presentation/widgets/auth_text_button';
import type { StoryMenuInfo } from '../../../domain/models/story_menu_info';
import { MenuHeader } from './menu_header';
import { GiftLinkStatus, storyMenuServices, type GiftLinkFields, type GiftLinks } from './story_menu_services';
import { useHolderListener, useHolderState } from './use_holder_state';
import styles from './story_gift_up.module.css';

/**
 * Click label sent with the gift event. It is separate from the button's translated text, so
 * changing a translation leaves the event as it was.
 */
export const giftCreateLinkClick = 'Générer le lien de partage';
export const giftErrorIcon = 'assets/icons/colored/icon_error_filled.svg';

export async function openStoryGiftUp(context: BuildContext, info: StoryMenuInfo): Promise<void> {
  await Utils.showBottomSheet(context, (close) => <StoryGiftUpSheet info={info} close={close} />, { label: tr('story_gift_up') });
}

/**
 * The body depends on two things. Without a reader it is the invitation; with a reader and a gift
 * service it is the quota and the button; with a reader but no gift service it stays null and the
 * sheet shows just its header.
 */
export function StoryGiftUpSheet({ info, close }: { info: StoryMenuInfo; close: () => void }) {
  const context = useBuildContext();
  const services = storyMenuServices(context);
  const readerId = services.readerId();
  const gifts = services.giftLinks;
  // each opening asks for the quota again, and only for a signed-in reader
  useState(() => {
    // A state initializer runs while the component first renders, so later renders of the same
    // sheet don't ask again. The id is compared with undefined, not tested for truth, so a reader
    // id of 0 still counts as signed in.
    if (gifts && readerId !== undefined) void gifts.getUserQuota(readerId, gifts.state.isSandbox);
    return true;
  });
  let body: ReactNode = null;
  if (readerId === undefined) {
    body = (
      <SignInInvitation
        onLogin={() => {
          // The sheet closes first, so sign-in is not opened on top of it.
          close();
          services.openSignIn(context);
        }}
      />
    );
  } else if (gifts) {
    body = StoryGiftUpPremium.getBody(context, info, 20, { gifts, readerId, close });
  }
  return (
    <div className={styles.sheet} data-testid="story-gift-up">
      <div className={styles.margins}>
        <MenuHeader title={tr('story_gift_up')} onClose={close} closeSize={[20, 15]} />
        <AppDivider.black />
      </div>
      <div className={styles.gap20} />
      {body}
    </div>
  );
}

function SignInInvitation({ onLogin }: { onLogin: () => void }) {
  return (
    <div className={`${styles.margins} ${styles.invitation}`} data-testid="gift-sign-in">
      <AppText text={tr('login_process')} style="spartan14Bold" tag="p" />
      <AppText text={tr('login_process_issue')} style="spartan14Medium" tag="p" maxLines={undefined} overflow="visible" />
      <AuthTextButton text={tr('login')} onTap={onLogin} />
    </div>
  );
}

/**
 * What the signed-in body needs. `readerId` is a plain number here because the sheet builds this
 * body just after ruling out undefined.
 */
interface BodyParts {
  readonly gifts: GiftLinks;
  readonly readerId: number;
  readonly close: () => void;
}

export const StoryGiftUpPremium = {
  // `margin` is in design units, not pixels: it ends up multiplied by the CSS variable `--u`. The
  // context argument is not read.
  getBody(_context: BuildContext, info: StoryMenuInfo, margin: number, parts: BodyParts): ReactNode {
    return <GiftBody info={info} margin={margin} {...parts} />;
  },

  /** The quota line. */
  getQuotaText(quota: number): ReactNode {
    // The same limit of 1 decides the button and the badge colour, so a quota of 0 reads as empty
    // in the three places.
    if (quota < 1) {
      return (
        <p className={`t-spartan14Medium ${styles.quota}`} data-testid="gift-quota">
          {tr('story_gift_up_quota_empty')}
        </p>
      );
    }
    // Each span ends with its own space, because the pieces are joined as one sentence. A quota of
    // 1 gives "1 article ", 4 gives "4 articles ".
    return (
      <p className={`t-spartan14Medium ${styles.quota}`} data-testid="gift-quota">
        <span>{`${tr('story_gift_up_quota_first_part')} `}</span>
        <span className="t-spartan14ExtraBold" style={{ lineHeight: 1.5 }}>{`${String(quota)} ${quota === 1 ? 'article' : 'articles'} `}</span>
        <span>{`${tr('story_gift_up_quota_second_part')} `}</span>
      </p>
    );
  },
};

function GiftBody({ info, margin, gifts, readerId, close }: { info: StoryMenuInfo; margin: number } & BodyParts) {
  const quota = useHolderState(gifts, (s) => s.remainingQuota, 0);
  // With the sheet's margin of 20 this gives `0 calc(20 * var(--u))`. The margin is applied to
  // each block rather than to the whole body, so that the strip at the bottom stays without it.
  const inset: CSSProperties = { padding: `0 calc(${String(margin)} * var(--u))` };
  return (
    <div className={styles.body}>
      <div style={inset}>{StoryGiftUpPremium.getQuotaText(quota)}</div>
      <div className={styles.gap16} />
      <div style={inset}>
        <GiftLinkButton info={info} gifts={gifts} readerId={readerId} close={close} />
      </div>
      <div className={styles.gap18} />
      <details className={styles.tile}>
        <summary className={styles.tileTitle} style={inset}>
          <AppText text={tr('story_gift_up_know_more')} style="spartan14SemiBold" />
          <span className={styles.tileChevron} aria-hidden="true">
            <AppIcon icon="assets/icons/colored/icon_chevron_left.svg" color={colorVar('black')} width={12} height={12} style={{ transform: 'rotate(-90deg)' }} />
          </span>
        </summary>
        <div className={styles.tileContent} style={{ padding: `0 calc(${String(margin)} * var(--u)) calc(${String(margin)} * var(--u))` }}>
          <p className="t-spartan11Medium" style={{ margin: 0, lineHeight: 1.6, color: colorVar('grey666666') }}>
            {tr('story_gift_up_know_more_desc')}
          </p>
        </div>
      </details>
      <div className={styles.strip} />
    </div>
  );
}

/** The button's colours: [background, text]. */
export function giftButtonColors(enabled: boolean, theme: ThemeType): readonly [string, string] {
  // The enabled pair ignores the theme: black text on yellow in light and dark alike. The theme
  // matters just for the disabled pair.
  if (enabled) return ['#FFE066', '#000000'];
  return theme === ThemeType.dark ? ['#3A3E43', '#F4F4F4'] : ['#E3E3E3', '#000000'];
}

/**
 * The outcome of a tap does not come back through the promise of the request. It arrives as a
 * status change in `gifts`: waiting shows the loader, then a created link or an error reaches the
 * listener, which closes the sheet.
 */
function GiftLinkButton({ info, gifts, readerId, close }: { info: StoryMenuInfo } & BodyParts) {
  const context = useBuildContext();
  const services = storyMenuServices(context);
  const { theme } = useAppTheme();
  const state = useHolderState(gifts, (s) => s, gifts.state);
  // Reacts to status changes rather than to renders, so that closing and sharing happen as the
  // effect of a change. Statuses other than the two outcomes leave the sheet open.
  useHolderListener(gifts, (next: GiftLinkFields) => {
    if (next.status === GiftLinkStatus.shareLinkCreated) {
      // The sheet is closed whatever the link holds; a missing or empty link closes it without
      // sharing anything.
      close();
      if (next.shareLink !== undefined && next.shareLink !== '') shareEnvoyLink(context, next.shareLink, info.title);
    } else if (next.status === GiftLinkStatus.shareLinkError) {
      // The sheet closes before the message is shown, so the snack bar is not raised while the
      // sheet is still the open layer.
      close();
      Utils.showSnackBar(context, tr('something_went_wrong'), { icon: giftErrorIcon });
    }
  });
  const waiting = state.status === GiftLinkStatus.waiting;
  // This drives the colours alone. With a quota of 2 and a request under way, the button gets the
  // disabled colours and `loading`, while its `disabled` flag, which looks at the quota alone,
  // stays false.
  const enabled = state.remainingQuota >= 1 && !waiting;
  const [background, text] = giftButtonColors(enabled, theme);
  const tap = () => {
    // Sent before the request, so the event carries the quota as the reader saw it when tapping:
    // with 2 gifts left it reports 2.
    services.events.gift(info, String(readerId), giftCreateLinkClick, state.remainingQuota);
    void gifts.getStoryShareLink(readerId, info.storyUrl, info.photoUrl.url, info.title, state.isSandbox);
  };
  return (
    <>
      <AuthTextButton
        text={tr('story_gift_up_create_link')}
        onTap={tap}
        disabled={state.remainingQuota < 1}
        loading={waiting}
        loaderBrightness={Brightness.light}
        backgroundColor={background}
        textColor={text}
        icon={{ icon: 'assets/icons/colored/icon_gift_sparkles.svg', width: 13, height: 18 }}
        testId="gift-link-button"
      />
      {state.remainingQuota > 0 ? (
        <p className={`t-spartan11Bold ${styles.note}`} style={{ margin: '20px 0 0', lineHeight: 1.5, color: colorVar('grey666666') }}>
          {tr('story_gift_up_create_link_desc')}
        </p>
      ) : null}
    </>
  );
}

/** The quota badge of the menu's gift row. */
export function StoryGiftQuotaMenu({ gifts }: { gifts?: GiftLinks }) {
  // Both hooks run whether or not `gifts` is passed, since hooks can't be called conditionally. A
  // holder passed in wins over the one from the services; with neither there is no badge.
  const context = useBuildContext();
  const holder = gifts ?? storyMenuServices(context).giftLinks;
  return holder ? <QuotaBadge gifts={holder} /> : null;
}

/**
 * Kept apart from StoryGiftQuotaMenu so that the subscription is made just where a holder is known
 * to exist.
 */
function QuotaBadge({ gifts }: { gifts: GiftLinks }) {
  const quota = useHolderState(gifts, (s) => s.remainingQuota, 0);
  // The badge turns grey below 1 but still shows the number, so an empty quota reads "0".
  return (
    <span className={styles.badge} style={{ background: quota < 1 ? colorVar('greyD8D8D8') : '#FFE066' }} data-testid="gift-quota-badge">
      <span className="t-spartan11Bold" style={{ color: '#000000' }}>{String(quota)}</span>
    </span>
  );
}
