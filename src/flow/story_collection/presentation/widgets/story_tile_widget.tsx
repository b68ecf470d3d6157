// The list tile of an article in the collection pages: the title after its subtype icon, the
// authors line, the picture with the article menu, on the row form of the story card.
import { AppText } from '../../../../common/widgets/app_text';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import { StoryType } from '../../../story/data/enums/story_type';
import type { TileContentStoryInfo } from '../../domain/models/tile_content_info';
import { CollectionRowTile } from './collection_row_tile';
import styles from './collection_tiles.module.css';

export interface StoryTileWidgetProps {
  readonly tile: TileContentStoryInfo;
  readonly isAuthorShown: boolean;
  readonly isWithSubtypeIcon?: boolean | undefined;
  readonly isShrinkMenu?: boolean | undefined;
  readonly isLastItem?: boolean | undefined;
}

export function StoryTileWidget({ tile, isAuthorShown, isWithSubtypeIcon, isShrinkMenu, isLastItem }: StoryTileWidgetProps) {
  const { isTablet } = useStoryScreen();
  const titleStyle = tile.isPubli ? (isTablet ? 'spartan17Medium' : 'spartan15Medium') : isTablet ? 'tiemposHeadline17Medium' : 'tiemposHeadline15Medium';
  const authors = tile.subtype === StoryType.publi ? '' : tile.authorsLine.text;
  return (
    <CollectionRowTile
      tile={tile}
      testId="story-tile"
      titleStyle={titleStyle}
      minHeight={isTablet ? 85 : 60}
      icon={isWithSubtypeIcon === false ? undefined : tile.subtype}
      byline={isAuthorShown ? <AppText text={authors} style={isTablet ? 'spartan12SemiBold' : 'spartan11SemiBold'} textAlign="left" className={styles.authors} testId="story-tile-authors" /> : undefined}
      isShrinkMenu={isShrinkMenu}
      isLastItem={isLastItem}
    />
  );
}
