// "Nos dossiers sur le même sujet": a pill for each of the first three dossier tags of the
// article, each opening its dossier by slug. The pills send no event.
import { useTr } from '../../../../../common/l10n';
import { colorVar } from '../../../../../common/theme/palette_css';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { NavOptions, NavType, OriginType } from '../../../../../services/analytics/nav_options';
import { DossierRoute } from '../../../../../services/navigation';
import { useBuildContext } from '../../../../../toolkit/context';
import type { Tags } from '../../../data/models/taxonomy';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';
import styles from './story_end.module.css';

/**
 * Upper limit on the pills; dossierTags applies it after filtering.
 */
const MAX_DOSSIERS = 3;

/** The tags that are dossiers, in tag order, at most three. */
export function dossierTags(tags: readonly Tags[]): Tags[] {
  // Filtering comes before cutting, so other tags do not use up places: with dossiers at positions
  // 0, 2, 3 and 5, those at 0, 2 and 3 are kept. The comparison is exact, so a tag without a
  // description is left out.
  return tags.filter((tag) => tag.description === 'dossier').slice(0, MAX_DOSSIERS);
}

export interface ParentFolderWidgetProps {
  readonly storyInfo: StoryMainInfo;
}

/**
 * The hooks run before the early return, as React needs them called in the same order on each
 * render.
 */
export function ParentFolderWidget({ storyInfo }: ParentFolderWidgetProps) {
  const tr = useTr();
  const context = useBuildContext();
  // An article without a single tag draws nothing, not even the divider and the heading.
  if (storyInfo.tags.length === 0) return null;
  return (
    <nav className={styles.folders} data-testid="parent-folders" aria-label={tr('our_files_on_the_same_subject')}>
      <div className={styles.foldersDivider} />
      <div style={{ height: 10 }} />
      <AppText text={tr('our_files_on_the_same_subject')} style="spartan14Bold" tag="h2" className={styles.foldersHeading} />
      {dossierTags(storyInfo.tags).map((tag, index) => {
        // A missing text becomes an empty string. The pill would then have no readable name, so
        // its label falls back to the section's heading; with a text, no label is passed.
        const text = (tag.text ?? '').toUpperCase();
        return (
          <AppTouchable
            key={index}
            className={styles.pill}
            label={text === '' ? tr('our_files_on_the_same_subject') : undefined}
            onTap={() => void context.router?.push(DossierRoute({ dossierSlug: tag.slug, navOptions: new NavOptions(NavType.navigation, OriginType.article) }))}
            testId="dossier-pill"
          >
            <AppText text={text} style="spartan11Bold" color={colorVar('grey999999')} maxLines={2} overflow="ellipsis" textAlign="center" className={styles.pillText} />
          </AppTouchable>
        );
      })}
    </nav>
  );
}
