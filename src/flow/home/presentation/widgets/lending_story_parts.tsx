// The pieces every story of a landing tile is drawn with: the whole-card tap target that opens
// the story, the menu button over its picture, the subscriber mark before a title, the story's
// picture address and the dimming of a story already read.
import type { CSSProperties, ReactNode } from 'react';
import { ALREADY_READ_CLASS } from '../../../../common/theme/text_style_css';
import { colorVar } from '../../../../common/theme/palette_css';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { ReadStatus } from '../../../../services/read/read_status';
import { useBuildContext } from '../../../../toolkit/context';
import { ReadManagerBuilder } from '../../../read_status/presentation/logic/read_manager_builder';
import { StoryMenuInfo } from '../../../story/domain/models/story_menu_info';
import { openStoryMenu } from '../../../story/presentation/widgets/story_menu/open_story_menu';
import { TileMenuButtonWidget } from '../../../story_collection/presentation/widgets/tile_menu_button_widget';
import type { LendingStoryInfo } from '../../domain/lending/lending_tile_info';
import { openLendingStory } from './lending_tile_widget';
import styles from './lending_story_parts.module.css';

export const APOSTROPHE_ICON = 'assets/icons/colored/icon_apostrophe.svg';

/** The text classes of a faded style: already-read stories at half opacity. */
export function fadedClass(status: ReadStatus, ...classes: (string | undefined)[]): string {
  return [...classes, status === ReadStatus.common ? undefined : ALREADY_READ_CLASS].filter(Boolean).join(' ');
}

/** Rebuilds its part with the story's read status. */
export function ReadStatusOf({ story, children }: { story: LendingStoryInfo; children: (status: ReadStatus) => ReactNode }) {
  return <ReadManagerBuilder storyId={story.id} builder={children} />;
}

/** The address and resizer fields of a story's picture: the featured media's image, signed by the record's promo image. */
export function lendingStoryImage(story: LendingStoryInfo, width: number, height: number) {
  const basic = story.rawInfo.promoItems.basic;
  return {
    url: story.featuredMedia.url.url,
    width,
    height,
    ...(basic.id !== undefined ? { id: basic.id } : {}),
    ...(basic.auth?.first !== undefined ? { auth: basic.auth.first } : {}),
    ...(basic.focalPoint ? { focalPoint: basic.focalPoint } : {}),
  };
}

export const lendingStandardImage = (story: LendingStoryInfo, width: number, height: number) => AppImageUrlKinds.standard(lendingStoryImage(story, width, height));

export interface LendingStoryTapProps {
  readonly story: LendingStoryInfo;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly minSize?: number | undefined;
  /** Runs after the story has been opened. */
  readonly onOpened?: (() => void) | undefined;
  readonly testId?: string | undefined;
  readonly children: ReactNode;
}

/**
 * A card that opens its story wherever it is tapped. The button lies under the whole card and
 * the drawn parts let taps through to it, so the menu button and the listen pill inside stay
 * buttons of their own rather than buttons nested in a button.
 */
export function LendingStoryTap({ story, className, style, minSize, onOpened, testId, children }: LendingStoryTapProps) {
  const context = useBuildContext();
  return (
    <div className={[styles.tap, className].filter(Boolean).join(' ')} style={{ ...(minSize === undefined ? {} : { minHeight: du(minSize) }), ...style }} data-testid={testId}>
      <AppTouchable
        className={styles.tapButton}
        label={story.title}
        pressedOpacity={0.8}
        onTap={() => {
          openLendingStory(context, story);
          onOpened?.();
        }}
        testId="lending-story-open"
      >
        <span />
      </AppTouchable>
      <div className={styles.tapContent}>{children}</div>
    </div>
  );
}

/** Marks a part of a tap card that takes its own taps. */
export function Interactive({ children, className, style }: { children: ReactNode; className?: string | undefined; style?: CSSProperties | undefined }) {
  return (
    <div className={[styles.interactive, className].filter(Boolean).join(' ')} style={style}>
      {children}
    </div>
  );
}

/** The article menu over a story's picture, with the given analytics context. */
export function LendingStoryMenuButton({ story, analyticsInfo }: { story: LendingStoryInfo; analyticsInfo: AnalyticsInfo | undefined }) {
  const context = useBuildContext();
  return (
    <Interactive className={styles.menu}>
      <TileMenuButtonWidget
        size={40}
        padding={{ left: 7, top: 10, right: 0, bottom: 7 }}
        onTap={() => void openStoryMenu(context, analyticsInfo ?? new AnalyticsInfo(), StoryMenuInfo.fromInfo(story))}
      />
    </Interactive>
  );
}

/** The yellow apostrophe before the title of a story for subscribers. */
export function PremiumMark({ width, height, right, bottom, status }: { width: number; height: number; right: number; bottom: number; status: ReadStatus }) {
  return (
    <span className={styles.mark} style={{ paddingRight: du(right), paddingBottom: du(bottom) }} data-read={status !== ReadStatus.common} data-testid="premium-mark">
      <AppIcon icon={APOSTROPHE_ICON} color={colorVar('yellowFFE066')} width={width} height={height} />
    </span>
  );
}
