// The article menu's main page: its header and the rows the descriptor and the app-wide holders
// allow. Each tapped row sends its menu event before it acts.
import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { tr } from '../../../../../common/l10n';
import { AppConfig } from '../../../../../common/app_config';
import { colorVar } from '../../../../../common/theme/palette_css';
import { Utils } from '../../../../../common/widgets/utils';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { useMaybeAnalyticsInfo } from '../../../../../common/widgets/analytics_info_provider';
import { shareStory } from '../../../../../common/widgets/links/sharing';
import { ReportManager } from '../../../../../services/report_manager';
import { SectionRoute } from '../../../../../services/navigation';
import { FavoritesType } from '../../../../story_collection/data/models/favorite';
import { PlayerMedia } from '../../../../player/domain/models/player_media';
import { PlayerBuilder } from '../../../../player/presentation/widgets/player_builder';
import { StoryMenuInfo } from '../../../domain/models/story_menu_info';
import { StoryMenuCubit } from '../../logic/story_menu/story_menu_cubit';
import type { StoryMenuState } from '../../logic/story_menu/story_menu_state';
import { GiftLinkStatus, storyMenuServices, type GiftLinks, type ReadingList, type StoryMenuServices } from './story_menu_services';
import { StoryGiftQuotaMenu, openStoryGiftUp } from './story_gift_up';
import { MenuHeader } from './menu_header';
import { useHolderState } from './use_holder_state';
import styles from './story_menu.module.css';

/**
 * The click name sent with the gift event when the gift sheet is opened from this menu.
 */
export const giftMenuClick = "Offrir l'article";

/**
 * Reports the opening once, then builds the rows. Rows for text size and section appear only when
 * the menu was not opened from a list; listening, gift and report rows depend on the player, the
 * gift holder and the article. Rows get their handler from tapped, so the menu event goes first.
 */
export function MenuPage({ close }: { close: () => void }) {
  const context = useBuildContext();
  const services = storyMenuServices(context);
  const cubit = useCubit(StoryMenuCubit);
  const state = useCubitState(cubit);
  const page = useMaybeAnalyticsInfo();
  const info = state.storyInfo;
  // once per opening, however often the page renders
  const sent = useRef(false);
  // Waits for the article info: while it is undefined nothing is sent, and the effect runs again
  // once it arrives. The flag is set before sending, so later changes of page or services do not
  // count as a new opening.
  useEffect(() => {
    if (!info || sent.current) return;
    sent.current = true;
    services.events.storyMenu(info, page);
  }, [info, page, services]);
  // Builds a handler and sends nothing until it is called. Without article info the event is
  // skipped but the action still runs. A label marks the event as a row tap, since the opening
  // event has none; the destination is used by the section row alone.
  const tapped = (label: string, action: () => void, destination?: string) => () => {
    if (info) services.events.storyMenu(info, page, label, destination);
    action();
  };
  // A fallback object, so PlayerBuilder and the isPodcast check below work before the article info
  // is known.
  const media = info?.media ?? PlayerMedia.empty;
  return (
    <>
      <MenuHeader title={tr('more_options')} onClose={close} closeSize={[20, 15]} />
      <AppDivider.black />
      <ul className={styles.rows} aria-label={tr('more_options')}>
        <PlayerBuilder
          media={media}
          builder={(isCurrent, isEmpty, onTap) => {
            // No listen row for media that is already the current one or that has nothing to play.
            if (isCurrent || isEmpty) return null;
            const text = tr(media.isPodcast ? 'listen_episode' : 'listen_article');
            return (
              <MenuItem
                icon="assets/icons/colored/icon_speaker.svg"
                text={text}
                onTap={tapped(text, () => {
                  // On a tap the menu event goes first, then the menu closes, playback starts and
                  // the audio event follows.
                  close();
                  onTap?.();
                  services.events.crm('lecture_audio', { audio_nature: 'article' });
                })}
              />
            );
          }}
        />
        <ReadingListRow readingList={services.readingList} state={state} tapped={tapped} close={close} context={context} services={services} />
        {services.giftLinks?.isStoryMenuEligible(info) ? (
          <GiftRow gifts={services.giftLinks} info={info ?? StoryMenuInfo.empty} tapped={tapped} close={close} context={context} services={services} />
        ) : null}
        {state.isListMenu ? null : (
          <>
            <MenuItem icon="assets/icons/colored/icon_text.svg" text={tr('adjust_text_size')} onTap={tapped(tr('adjust_text_size'), () => { cubit.openTextSettings(); })} />
            <MenuItem
              icon="assets/icons/colored/icon_forward.svg"
              text={`${tr('go_to')} ${info?.sectionName ?? ''}`}
              onTap={tapped(
                `${tr('go_to')} ${info?.sectionName ?? ''}`,
                () => {
                  // Without article info there is no section to open, so the menu stays as it is.
                  // Otherwise it closes first, and the section is pushed on the root router.
                  if (!info) return;
                  close();
                  void context.router?.root.push(SectionRoute({ sectionId: info.sectionId }));
                },
                info?.sectionId ?? '',
              )}
            />
          </>
        )}
        <MenuItem
          icon="assets/icons/colored/icon_share_android.svg"
          text={tr('share')}
          onTap={tapped(tr('share'), () => {
            // The share is not awaited, so the partner event below follows the tap and not a
            // completed share. This row does not close the menu itself.
            void shareStory(context, info);
            if (info) services.events.crm('clic_partage', {}, info);
          })}
        />
        {info?.isNotEmpty ? (
          <MenuItem
            icon="assets/icons/colored/icon_attention_rounded.svg"
            text={tr('report_problem')}
            onTap={tapped(tr('report_problem'), () => { void ReportManager.instance.reportArticle(info.title, info.storyUrl); })}
          />
        ) : null}
      </ul>
    </>
  );
}

/**
 * The action is passed as a function because rows call this while rendering; it must run only on
 * the tap.
 */
type Tapped = (label: string, action: () => void, destination?: string) => () => void;

interface RowProps {
  readonly tapped: Tapped;
  readonly close: () => void;
  readonly context: BuildContext;
  readonly services: StoryMenuServices;
}

/**
 * One row for both directions: whether the article is in the list decides icon, text and event
 * label, and the tap toggles it.
 */
function ReadingListRow({ readingList, state, tapped, close, context, services }: RowProps & { readingList: ReadingList | undefined; state: StoryMenuState }) {
  const id = state.storyInfo?.id ?? '';
  const saved = useHolderState(readingList, (s) => s.has(id, FavoritesType.story), false);
  const text = tr(saved ? 'remove_from_list' : 'add_to_list');
  return (
    <MenuItem
      icon={saved ? 'assets/icons/colored/icon_remove_list.svg' : 'assets/icons/colored/icon_add_list.svg'}
      text={text}
      onTap={tapped(text, () => {
        // The change is started before the menu closes, and its promise is followed afterwards.
        // Without a reading list it resolves to false, so the tap closes the menu and confirms
        // nothing.
        const toggled = readingList?.toggleFavorite(id, FavoritesType.story) ?? Promise.resolve(false);
        close();
        // confirmed only when the list really changed
        toggled
          .then((changed) => {
            if (!changed) return;
            // saved is the value from the render that was tapped, before the change, so its
            // negation is the new state: an article that was not in the list passes true.
            Utils.showPinsSnackBar(context, !saved, AppConfig.confirmations.wishlist);
            services.vibrate();
          })
          .catch((error: unknown) => {
            // Catches a failed change and also an error thrown while confirming it; either is
            // logged and no message is shown to the reader.
            Utils.errorPrint(error, undefined, 'StoryMenu reading list');
          });
      })}
    />
  );
}

/**
 * Follows two values of the gift holder, the status and the remaining quota, so the row changes
 * when either does. A tap sends two events: the menu event from tapped, then the gift event.
 */
function GiftRow({ gifts, info, tapped, close, context, services }: RowProps & { gifts: GiftLinks; info: StoryMenuInfo }) {
  const status = useHolderState(gifts, (s) => s.status, GiftLinkStatus.initial);
  const quota = useHolderState(gifts, (s) => s.remainingQuota, 0);
  // Hides the row when the quota could not be determined for the user. It must stay below the
  // hooks, since React needs them called in the same order on every render.
  if (status === GiftLinkStatus.userQuotaError) return null;
  const text = tr('story_gift_up_menu');
  return (
    <MenuItem
      icon="assets/icons/colored/icon_gift.svg"
      text={text}
      // the badge's count is read after the text, as it is seen
      label={`${text} ${String(quota)}`}
      trailing={<StoryGiftQuotaMenu gifts={gifts} />}
      onTap={tapped(text, () => {
        // Reader and quota are read at the tap, not taken from the render. With no reader the
        // event carries an empty id and -1, which keeps that case distinct from a reader whose
        // quota is down to 0.
        const readerId = services.readerId();
        services.events.gift(info, readerId === undefined ? '' : String(readerId), giftMenuClick, readerId === undefined ? -1 : gifts.state.remainingQuota);
        // The menu closes before the gift sheet is opened, so the two do not overlap.
        close();
        void openStoryGiftUp(context, info);
      })}
    />
  );
}

export interface MenuItemProps {
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Shown after the text when it is not undefined; a null would still produce the wrapper and its
   * leading space.
   */
  readonly trailing?: ReactNode;
  /** The name for screen readers when the row shows more than its text; it starts with the text. */
  readonly label?: string;
}

/** One row of the main page. */
export function MenuItem({ icon, text, onTap, trailing, label }: MenuItemProps) {
  // The label falls back to the text. The gift row passes its own, so with a quota of 3 the name
  // is the text followed by 3. The text keeps to one line and fades out when it is too long.
  return (
    <li>
      <AppTouchable onTap={onTap} pressedOpacity={0.8} className={styles.item} alignment={{ x: 'start', y: 'center' }} label={label ?? text}>
        <span className={styles.itemIcon}>
          <AppIcon icon={icon} color={colorVar('black')} width={20} height={20} />
        </span>
        <span className={styles.itemText}>
          <AppText text={text} style="spartan14Medium" maxLines={1} overflow="fade" />
        </span>
        {/* the space keeps the text and the badge apart in the row's text, as they are seen */}
        {trailing !== undefined ? <span className={styles.itemTrailing}> {trailing}</span> : null}
      </AppTouchable>
    </li>
  );
}
