// The pieces every story of a landing tile is drawn with: the story card in a tile's own layout,
// the menu button over its picture, the subscriber mark before a title, the story's
// picture address and the dimming of a story already read.
import type { CSSProperties, ReactNode } from 'react';
import { ALREADY_READ_CLASS } from '../../../../common/theme/text_style_css';
import { colorVar } from '../../../../common/theme/palette_css';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { du } from '../../../../common/widgets/design_units';
import type { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { ReadStatus } from '../../../../services/read/read_status';
import { useBuildContext } from '../../../../toolkit/context';
import { ReadManagerBuilder } from '../../../read_status/presentation/logic/read_manager_builder';
import { StoryCard, StoryCardInteractive, StoryMenuButton } from '../../../story/presentation/widgets/story_card/story_card';
import type { LendingStoryInfo } from '../../domain/lending/lending_tile_info';
import { lendingNavOptions } from './lending_tile_widget';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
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

/** A landing story on the one story card, drawn in a layout of its tile's own. */
export function LendingStoryTap({ story, className, style, minSize, onOpened, testId, children }: LendingStoryTapProps) {
  const context = useBuildContext();
  return (
    <StoryCard
      title={story.title}
      onOpen={() => {
        void openStory(context, story.id, lendingNavOptions(story));
        onOpened?.();
      }}
      className={className}
      style={style}
      minHeight={minSize}
      testId={testId}
      openTestId="lending-story-open"
      layout={() => children}
    />
  );
}

/** Marks a part of a tap card that takes its own taps. */
export const Interactive = StoryCardInteractive;

/** The article menu over a story's picture, with the given analytics context. */
export function LendingStoryMenuButton({ story, analyticsInfo }: { story: LendingStoryInfo; analyticsInfo: AnalyticsInfo | undefined }) {
  return <StoryMenuButton story={story} analyticsInfo={analyticsInfo} size={40} padding={{ left: 7, top: 10, right: 0, bottom: 7 }} />;
}

/** The yellow apostrophe before the title of a story for subscribers. */
export function PremiumMark({ width, height, right, bottom, status }: { width: number; height: number; right: number; bottom: number; status: ReadStatus }) {
  return (
    <span className={styles.mark} style={{ paddingRight: du(right), paddingBottom: du(bottom) }} data-read={status !== ReadStatus.common} data-testid="premium-mark">
      <AppIcon icon={APOSTROPHE_ICON} color={colorVar('yellowFFE066')} width={width} height={height} />
    </span>
  );
}
