// The author cards under an article: one large card for a single author, else a card per author
// (a row of equal shares on tablets, a column with dividers on phones). A card opens the author's
// page; the cards send no event.
import { Fragment } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable, Alignments } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { AuthorRoute } from '../../../../../services/navigation';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { AuthorRouteId } from '../../../../story_collection/data/models/author_id';
import type { AuthorInfo } from '../../../domain/models/author_info';
import { useStoryScreen } from '../story_screen';
import styles from './story_end.module.css';

/** Design units. */
const AVATAR_RADIUS = 45;

export interface StoryAuthorsInfoWidgetProps {
  /**
   * Cards follow the order of this list. It may be empty, and its length decides which layout is
   * used.
   */
  readonly authorsInfo: readonly AuthorInfo[];
}

/**
 * Does nothing when the context has no router. The slug goes into the route id beside the author
 * id; an outside author has none, and the route then shows a null slug.
 */
function openAuthorPage(context: BuildContext, author: AuthorInfo): void {
  void context.router?.push(AuthorRoute({ authorId: new AuthorRouteId(author.id, author.slug) }));
}

/**
 * The radius is in design units and is turned into pixels here, so the picture is 90 units across.
 * AuthorCard reserves the same 90 units when it works out its text width.
 */
function Avatar({ author, unit }: { author: AuthorInfo; unit: number }) {
  return <AppImageUrl {...AppImageUrlKinds.avatar({ url: author.image.url, radius: AVATAR_RADIUS * unit })} alt="" />;
}

/**
 * Plain text styled as a link, with no tap handler of its own: the card around it takes the tap.
 */
function SeeArticles() {
  const tr = useTr();
  return <AppText text={tr('see_his_articles')} style="spartan12MediumScaled" className={styles.link} />;
}

/**
 * Both variants share avatar, name and role. The large one gives its text block an explicit width
 * and groups the link apart from name and role, while the small one stacks everything in one
 * block.
 */
function AuthorCard({ author, large }: { author: AuthorInfo; large: boolean }) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  const name = <AppText text={author.name} style={large ? 'spartan16Bold' : 'spartan14Bold'} className={large ? styles.lh14 : styles.lh136} tag="p" />;
  // An empty role gives false, which React renders as nothing; the small gap above it stays.
  const role = author.role !== '' && <AppText text={author.role} style="spartan13Medium" maxLines={10} overflow="ellipsis" tag="p" />;
  // What remains beside the avatar: the screen width less 2 * 45 + 20 = 110 units and both side
  // margins. With a width of 375, a unit of 1 and a spaceHz of 16 that is 375 - 110 - 32 = 233
  // pixels. The large card clamps it at 0, because a negative CSS width is invalid and would be
  // ignored.
  const textWidth = screen.width - (2 * AVATAR_RADIUS + 20) * screen.unit - 2 * screen.spaceHz;
  return (
    <AppTouchable
      element="div"
      alignment={Alignments.topLeft}
      onTap={() => {
        openAuthorPage(context, author);
      }}
      testId="author-card"
    >
      <span className={styles.card}>
        <Avatar author={author} unit={screen.unit} />
        <span style={{ width: du(20), flex: 'none' }} />
        {large ? (
          <span className={styles.cardTextLarge} style={{ width: Math.max(0, textWidth) }}>
            <span>
              {name}
              <span style={{ display: 'block', height: du(5) }} />
              {role}
            </span>
            <span>
              <span style={{ display: 'block', height: 10 }} />
              <SeeArticles />
            </span>
          </span>
        ) : (
          <span className={styles.cardText}>
            {name}
            <span style={{ display: 'block', height: du(5) }} />
            {role}
            <span style={{ display: 'block', height: du(20) }} />
            <SeeArticles />
          </span>
        )}
      </span>
    </AppTouchable>
  );
}

export function StoryAuthorsInfoWidget({ authorsInfo }: StoryAuthorsInfoWidgetProps) {
  const { isTablet, spaceHz } = useStoryScreen();
  // Returning null keeps an empty padded box out of the page.
  if (authorsInfo.length === 0) return null;
  const margin = { padding: `0 ${String(spaceHz)}px` };
  // The number of authors alone selects the large card, so a tablet shows it too.
  if (authorsInfo.length === 1) {
    const [author] = authorsInfo;
    return (
      <div style={margin} data-testid="story-authors-info">
        {author && <AuthorCard author={author} large />}
      </div>
    );
  }
  // Dividers exist only in the phone column and stand between cards: three authors get one after
  // index 0 and one after index 1. On tablets each card sits in its own div, which makes it one
  // item of the row.
  return (
    <div style={margin} className={isTablet ? styles.authorsRow : styles.authors} data-testid="story-authors-info">
      {authorsInfo.map((author, index) =>
        isTablet ? (
          <div key={index}>
            <AuthorCard author={author} large={false} />
          </div>
        ) : (
          <Fragment key={index}>
            <AuthorCard author={author} large={false} />
            {index < authorsInfo.length - 1 && <div className={styles.authorDivider} data-testid="author-divider" />}
          </Fragment>
        ),
      )}
    </div>
  );
}
