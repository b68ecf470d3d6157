// "Sur le même thème": the related articles under an article, in a row on tablets (a rule in the
// free space after every tile but the last) and in a column on phones (a divider after every
// tile but the last).
import { Fragment } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import type { TileContentRelatedStoryInfo } from '../../../../story_collection/domain/models/tile_content_info';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';
import { useStoryScreen } from '../story_screen';
import { RelatedStoryTileWidget } from './related_story_tile_widget';
import styles from './story_end.module.css';

export interface RelatedStoriesBlockWidgetProps {
  /** At most three, as the article's holder delivers them. */
  readonly relatedStories: readonly TileContentRelatedStoryInfo[];
  readonly storyInfo: StoryMainInfo | undefined;
}

export function RelatedStoriesBlockWidget({ relatedStories, storyInfo }: RelatedStoriesBlockWidgetProps) {
  const tr = useTr();
  const { isTablet } = useStoryScreen();
  // by index: a record repeated last would otherwise leave every tile, the last one too, with its separator
  const isLast = (index: number) => index === relatedStories.length - 1;
  const tiles = relatedStories.map((tile, index) => {
    const view = <RelatedStoryTileWidget tile={tile} storyInfo={storyInfo} />;
    if (isTablet) {
      if (isLast(index)) return <Fragment key={index}>{view}</Fragment>;
      return (
        <div key={index} className={styles.share}>
          {view}
          <div className={styles.ruleSpace}>
            <div className={styles.rule} data-testid="related-rule" />
          </div>
        </div>
      );
    }
    return (
      <Fragment key={index}>
        {view}
        {!isLast(index) && (
          <div data-testid="related-divider">
            <AppDivider padding={`${du(16)} 0 ${du(20)} 0`} />
          </div>
        )}
      </Fragment>
    );
  });
  return (
    <section className={styles.block} data-testid="related-stories" aria-label={tr('same_topic')}>
      <AppText text={tr('same_topic')} style={isTablet ? 'spartan20ExtraBold' : 'spartan18ExtraBold'} tag="h2" />
      <AppDivider.underText />
      <div style={{ height: du(20) }} />
      <div className={isTablet ? styles.row : styles.block}>{tiles}</div>
    </section>
  );
}
