// The row frame of the collection's list tiles: the title after its subtype icon, over the row
// form of the story card, opening the article from the page's origin. Each tile gives its title
// style, its heading height and what stands under the title.
import type { ReactNode } from 'react';
import { AppText } from '../../../../common/widgets/app_text';
import { useMaybeAnalyticsInfo } from '../../../../common/widgets/analytics_info_provider';
import { du } from '../../../../common/widgets/design_units';
import type { TextStyleName } from '../../../../common/theme/text_style_table';
import { useBuildContext } from '../../../../toolkit/context';
import { useHasSelectedState } from '../../../main/presentation/widgets/my_selected_state_provider';
import type { StoryType } from '../../../story/data/enums/story_type';
import type { ReadFaded } from '../../../story/presentation/widgets/story_card/story_card';
import { StoryRowCard } from '../../../story/presentation/widgets/story_card/story_row_card';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
import type { TileContentPodcastInfo, TileContentStoryInfo } from '../../domain/models/tile_content_info';
import { collectionNavOptions } from './collection_tile_parts';
import { TileIconWidget } from './tile_icon_widget';

export interface CollectionRowTileProps {
  readonly tile: TileContentStoryInfo | TileContentPodcastInfo;
  /** "story-tile" or "podcast-tile": the card's test id, and the title's with "-title". */
  readonly testId: string;
  readonly titleStyle: TextStyleName;
  /** The heading's least height, in design units. */
  readonly minHeight: number;
  /** The icon before the title; none without. */
  readonly icon: StoryType | undefined;
  readonly byline?: ReadFaded;
  readonly actions?: ReactNode;
  readonly isShrinkMenu?: boolean | undefined;
  readonly isLastItem?: boolean | undefined;
}

export function CollectionRowTile({ tile, testId, titleStyle, minHeight, icon, byline, actions, isShrinkMenu, isLastItem }: CollectionRowTileProps) {
  const context = useBuildContext();
  const analyticsInfo = useMaybeAnalyticsInfo();
  // the reading list shows its stories as unread
  const inReadingList = useHasSelectedState();
  return (
    <StoryRowCard
      title={tile.title}
      onOpen={() => void openStory(context, tile.id, collectionNavOptions(analyticsInfo))}
      readId={inReadingList ? undefined : tile.id}
      story={tile.rawInfo}
      testId={testId}
      data={{ 'data-story-id': tile.id }}
      heading={
        <div style={{ padding: `${du(5)} 0 ${du(10)}`, minHeight: du(minHeight) }}>
          <AppText.rich
            style={titleStyle}
            tag="h3"
            testId={`${testId}-title`}
            spans={
              <>
                <TileIconWidget subtype={icon} />
                {tile.title}
              </>
            }
          />
        </div>
      }
      byline={byline}
      actions={actions}
      menu={{ story: tile, analyticsInfo, isShrink: isShrinkMenu === true }}
      showDivider={isLastItem !== true}
    />
  );
}
