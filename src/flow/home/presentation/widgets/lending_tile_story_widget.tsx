// One story of a story-list tile: over-title, title and authors (or the listen pill of a
// podcast) beside the picture with its menu, a divider under every row but the last. A row of a
// watched tile kind reports to analytics when it comes into view.
import type { CSSProperties, ReactNode } from 'react';
import { AnalyticsInfoProvider } from '../../../../common/widgets/analytics_info_provider';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { useScreen } from '../../../../toolkit/screen';
import { StoryType } from '../../../story/data/enums/story_type';
import { PodcastAudioWidget } from '../../../story_collection/presentation/widgets/podcast_audio_widget';
import type { LendingStoryInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileDetector } from './lending_tile_detector';
import { LendingStoryMenuButton, LendingStoryTap, PremiumMark, ReadStatusOf, fadedClass, lendingStoryImage } from './lending_story_parts';
import { lendingAnalyticsInfo, type LendingTileWidget } from './lending_tile_widget';
import styles from './lending_tile_story_widget.module.css';

export interface LendingTileStoryWidgetProps {
  readonly info: LendingStoryInfo;
  /** False for the last story of its tile. */
  readonly showDivider: boolean;
}

/** What a variant of the row changes: the line above the title, and a layer between the picture and the menu. */
export interface LendingStoryRowParts {
  readonly overTitle?: string | undefined;
  readonly pictureLayer?: ReactNode;
  /** The listen pill's shadow, over its own. */
  readonly podcastShadow?: Parameters<typeof PodcastAudioWidget>[0]['boxShadows'];
  /** The box the row stands in, all of it one tap target: its look and its inner spacing. */
  readonly frameClassName?: string | undefined;
  readonly frameStyle?: CSSProperties | undefined;
}

/** The row itself, in its tap target and analytics context, without divider or detector. */
export function LendingStoryRow({ info, parts = {} }: { info: LendingStoryInfo; parts?: LendingStoryRowParts }) {
  const { isTablet, k } = useScreen();
  const analyticsInfo = lendingAnalyticsInfo(info);
  const overTitle = parts.overTitle ?? info.overTitle;
  return (
    <AnalyticsInfoProvider info={analyticsInfo}>
      <LendingStoryTap story={info} minSize={160} className={[styles.tap, parts.frameClassName].filter(Boolean).join(' ')} style={parts.frameStyle} testId="lending-story-row">
        <div className={styles.row} style={{ gap: du(isTablet ? 24 : 20) }}>
          <ReadStatusOf story={info}>
            {(status) => (
              <div className={styles.texts}>
                <div style={{ height: du(5) }} />
                <div className={styles.overTitleBox}>
                  <AppText text={overTitle} style="spartan12SemiBoldRed" maxLines={1} overflow="ellipsis" className={fadedClass(status, styles.overTitle)} testId="lending-row-over-title" />
                </div>
                <AppText.rich
                  style={isTablet ? 'tiemposHeadline19Medium' : 'tiemposHeadline16Medium'}
                  className={fadedClass(status, styles.title)}
                  tag="h3"
                  testId="lending-row-title"
                  spans={
                    <>
                      {info.isPremium && <PremiumMark width={10} height={14} right={5} bottom={2} status={status} />}
                      {info.title}
                    </>
                  }
                />
                <div style={{ height: du(8) }} />
                <div className={styles.bottom}>
                  {info.subtype === StoryType.podcast ? (
                    <PodcastAudioWidget media={info.media} isOverImage={false} boxShadows={parts.podcastShadow} />
                  ) : (
                    <AppText
                      text={info.authorsLine.text}
                      style={isTablet ? 'spartan12SemiBold' : 'spartan10SemiBold'}
                      className={fadedClass(status, styles.authors)}
                      testId="lending-row-authors"
                    />
                  )}
                </div>
              </div>
            )}
          </ReadStatusOf>
          <div className={styles.picture}>
            <div className={styles.frame}>
              <AppImageUrl {...AppImageUrlKinds.rounded({ ...lendingStoryImage(info, 140 * k, 160 * k), borderRadius: du(6), placeHolderType: PlaceHolderType.small })} alt="" />
            </div>
            {parts.pictureLayer}
            <LendingStoryMenuButton story={info} analyticsInfo={analyticsInfo} />
          </div>
        </div>
      </LendingStoryTap>
    </AnalyticsInfoProvider>
  );
}

export const LendingTileStoryWidget: LendingTileWidget<LendingTileStoryWidgetProps> = function LendingTileStoryWidget({ info, showDivider }) {
  return LendingTileDetector.wrap(
    <div className={styles.column} data-testid="lending-story" data-divider={showDivider}>
      <div style={{ height: du(20) }} />
      <LendingStoryRow info={info} />
      <div style={{ height: du(20) }} />
      {showDivider && <AppDivider />}
    </div>,
    info.params.element,
  );
};
