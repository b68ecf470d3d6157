// One search result: title and "section  |  date" on the left, the square picture on the right.
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { ScreenScale, useScreen } from '../../../../toolkit/screen';
import { useBuildContext } from '../../../../toolkit/context';
import type { QuerylyStory } from '../../data/models/queryly_story';
import { QuerylyStoryX } from '../extensions/queryly_story_x';
import { openSearchResult } from './open_search_result';
import styles from './search_results.module.css';

/**
 * The whole row is one touch target. `openSearchResult` loads the article before it navigates, so
 * the page opens after the answer and not at the tap itself; the handler drops the promise and the
 * tile shows no progress meanwhile.
 */
export function SearchResultTileWidget({ story }: { readonly story: QuerylyStory }) {
  const context = useBuildContext();
  const { isTablet } = useScreen();
  // Shared by the box, in design units, and the picture, in scaled numbers: 115 on a tablet, 90 on
  // a phone. Changing one use alone would leave the picture larger or smaller than its box.
  const side = isTablet ? 115 : 90;
  // Date, section and picture address are read through `QuerylyStoryX` and not straight from the
  // story, so adjustments to search data belong in that extension and not in this markup.
  const date = QuerylyStoryX.fixedDisplayDate(story);
  return (
    <li className={styles.tileItem}>
      <AppTouchable
        onTap={() => void openSearchResult(context, story)}
        className={styles.tile}
        alignment={{ x: 'stretch', y: 'start' }}
        element="div"
        label={story.title}
        testId="search-result-tile"
      >
        <span className={styles.tileRow}>
          <span className={styles.tileTexts}>
            <span className={styles.tileTitle} style={{ minHeight: du(isTablet ? 85 : 60) }}>
              <AppText text={story.title} style={isTablet ? 'tiemposHeadline22SemiBold' : 'tiemposHeadline17Medium'} overflow="visible" tag="h3" />
            </span>
            <AppText text={`${QuerylyStoryX.trimmedSection(story)}  |  ${date}`} style="spartan12Medium" className={styles.tileMeta} testId="search-result-meta" />
          </span>
          <span className={styles.tileImage} style={{ width: du(side), height: du(side) }}>
            <AppImageUrl
              {...AppImageUrlKinds.roundedOriginal({
                url: QuerylyStoryX.fixedImageUrl(story).url,
                width: ScreenScale.as(side),
                height: ScreenScale.as(side),
                borderRadius: du(6),
                placeHolderType: PlaceHolderType.small,
              })}
              alt=""
            />
          </span>
        </span>
      </AppTouchable>
      <div style={{ height: du(20) }} />
      <AppDivider />
    </li>
  );
}

/**
 * The key joins position and guid, so a guid that occurs twice still gives distinct keys, such as
 * `0:a` and `3:a`. In return, a story that moves to another position gets a new key and is mounted
 * afresh. An empty result draws an empty list and the bottom space; the message for that case is a
 * separate widget.
 */
export function SearchResultListWidget({ searchResult }: { readonly searchResult: readonly QuerylyStory[] }) {
  return (
    <>
      <ul className={styles.list} data-testid="search-result-list">
        {searchResult.map((story, i) => (
          <SearchResultTileWidget key={`${String(i)}:${story.guid}`} story={story} />
        ))}
      </ul>
      <div style={{ height: du(40) }} />
    </>
  );
}
