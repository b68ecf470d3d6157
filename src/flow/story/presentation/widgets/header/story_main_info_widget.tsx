// The top of an article above its first block: title (the page's main heading), standfirst,
// date line, featured media, listen pill, authors line and, for a live article, its banner.
import { colorVar } from '../../../../../common/theme/palette_css';
import { AppDateFormatter } from '../../../../../common/utils/app_date_formatter';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { StoryType } from '../../../data/enums/story_type';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';
import { useStoryScreen } from '../story_screen';
import { ReadingDurationUI } from './reading_duration_ui';
import { StoryAuthorsLineWidget, StoryDateWidget, StoryDescriptionWidget, StoryListenWidget, StoryLiveHeader } from './story_header_parts';
import { StoryFeaturedMediaWidget } from './story_featured_media_widget';
import { storyHeaderLook } from './story_header_rules';
import styles from './header.module.css';

/**
 * Keeps no state: everything follows from the story and the screen. Most differences between types
 * come from storyHeaderLook, but two are decided here. A publi story has a 20-unit gap in place of
 * its authors line, and a live one gets the banner. A partner story shares the sponsored styles
 * yet keeps its authors line.
 */
export function StoryMainInfoWidget({ info }: { info: StoryMainInfo }) {
  const screen = useStoryScreen();
  const look = storyHeaderLook(info.subtype, screen.isTablet);
  // Used in three places that belong together: it blanks the reading time, tightens the padding
  // under the authors line from 26 to 20 units, and adds the banner below it.
  const live = info.subtype === StoryType.live;
  // The horizontal inset is applied block by block rather than on the header, because the media
  // may have to do without it.
  const side = { paddingLeft: screen.spaceHz, paddingRight: screen.spaceHz };
  // Off a tablet the featured media spans the full width: spreading an empty object adds no
  // padding, and only the vertical margins remain.
  const mediaSide = screen.isTablet ? side : {};
  // Missing dates are passed on as "", which stands for no text. The gap under the listen pill
  // belongs to its own box, so a story without a player button leaves no hole between the media
  // and the authors line.
  return (
    <header className={styles.column} data-testid="story-main-info" data-story-type={info.subtype}>
      <div style={{ height: du(38) }} />
      <div style={side}>
        <AppText text={info.title} style={look.title} tag="h1" testId="story-title" />
      </div>
      <div style={{ ...side, paddingTop: du(15), paddingBottom: du(35) }}>
        <StoryDescriptionWidget
          description={info.description}
          style={look.description}
          overTitleStyle={look.overTitle}
          iconColor={colorVar(look.iconColor)}
          overTitle={info.overTitle}
          iconPath={look.iconPath}
        />
      </div>
      <div style={side}>
        <StoryDateWidget
          readingTimeText={live ? '' : ReadingDurationUI.textMinutes(info.readingTime)}
          dateText={info.publicationDate ? AppDateFormatter.formatDate(info.publicationDate.toDate()) : ''}
          hebdoDateText={info.hebdoPublicationDate ? AppDateFormatter.formatHebdoDate(info.hebdoPublicationDate.toDate()) : ''}
        />
      </div>
      <div className={styles.mediaBox} style={{ ...mediaSide, marginTop: du(24), marginBottom: du(20) }}>
        <StoryFeaturedMediaWidget media={info.featuredMedia} />
      </div>
      {info.showPlayerButton && (
        <div style={{ ...side, marginBottom: du(20), display: 'flex' }}>
          <StoryListenWidget media={info.media} />
        </div>
      )}
      {info.subtype === StoryType.publi ? (
        <div style={{ height: du(20) }} />
      ) : (
        <div style={{ ...side, paddingTop: du(20), paddingBottom: du(live ? 20 : 26) }}>
          <StoryAuthorsLineWidget authorsLine={info.authorsLine} style="spartan12MediumGrey666Scaled" />
        </div>
      )}
      {live && (
        <div style={{ ...side, paddingTop: du(10), paddingBottom: du(23) }}>
          <StoryLiveHeader />
        </div>
      )}
    </header>
  );
}
