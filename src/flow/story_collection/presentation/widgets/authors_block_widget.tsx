// The section page's row of author tiles: each opens the author's page, shows a small pin when
// the author is pinned, and fades in on first display, one tile after the other.
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable, Alignments } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { AppIcons } from '../../../../common/theme/app_icons';
import { useAppTheme } from '../../../../common/theme/use_app_theme';
import { AuthorRoute } from '../../../../services/navigation';
import { useBuildContext } from '../../../../toolkit/context';
import { useCubit, useCubitState } from '../../../../toolkit/state';
import { FavoritesCubit } from '../../../main/presentation/logic/favorites_cubit';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import { AuthorRouteId } from '../../data/models/author_id';
import { FavoritesType } from '../../data/models/favorite';
import type { AuthorInfoDetails } from '../../domain/models/author_info_details';
import styles from './authors_block_widget.module.css';

/** Milliseconds between the starts of two tiles' fade. */
export const AUTHOR_TILE_STAGGER_MS = 100;

/**
 * The index in the key keeps keys distinct when an author is listed twice. It also ties a tile to
 * its place: an author who moves gets a new key, so the item is mounted again and its fade
 * restarts. The delay grows by 100 ms a tile, so the third one waits 2 × 100 = 200 ms.
 */
export function AuthorsBlockWidget({ authors }: { authors: readonly AuthorInfoDetails[] }) {
  return (
    <ul className={styles.row} style={{ height: du(137) }} data-testid="authors-block">
      {authors.map((author, k) => (
        <li key={`${author.id}-${String(k)}`} className={styles.item} style={{ marginRight: du(20), animationDelay: `${String(k * AUTHOR_TILE_STAGGER_MS)}ms` }}>
          <AuthorTileWidget author={author} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Must be rendered below a provider of the favorites holder. The name's width, 80 units on a phone
 * and 90 on a tablet, is twice the photo's radius of 40 or 45, which keeps the text as wide as the
 * picture; change them together.
 */
function AuthorTileWidget({ author }: { author: AuthorInfoDetails }) {
  useAppTheme();
  const context = useBuildContext();
  const { isTablet, unit } = useStoryScreen();
  const favorites = useCubit(FavoritesCubit);
  // The type is part of the lookup because favorites of other kinds share the same holder: a story
  // saved under this id must not show a pin here.
  const isPinned = useCubitState(favorites, (state) => state.has(author.id, FavoritesType.author));
  return (
    <AppTouchable
      element="div"
      alignment={Alignments.topLeft}
      pressedOpacity={0.8}
      label={author.name}
      onTap={() => {
        // Without a router in the context the tap does nothing. The slug may be undefined and is
        // passed on as it is, the id being what is sure to be there.
        void context.router?.push(AuthorRoute({ authorId: new AuthorRouteId(author.id, author.slug) }));
      }}
      testId="author-tile"
    >
      <span className={styles.tile} data-pinned={isPinned}>
        <AppImageUrl {...AppImageUrlKinds.avatar({ url: author.image.url, radius: (isTablet ? 45 : 40) * unit })} alt="" />
        <span style={{ height: du(6) }} />
        <span className={styles.name} style={{ width: du(isTablet ? 90 : 80), height: du(40) }}>
          {isPinned && <AppIcon icon={AppIcons.iconPin} width={10} height={10} className={styles.pin} />}
          <AppText text={author.name} style="spartan12SemiBold" maxLines={2} overflow="fade" textAlign="center" className={styles.lh127} />
        </span>
      </span>
    </AppTouchable>
  );
}
