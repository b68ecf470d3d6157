// The parts of the article header that tiles reuse one by one: standfirst with its over-title,
// date line, authors line, listen pill and live banner.
import { Fragment } from 'react';
import { useTr } from '../../../../../common/l10n';
import { colorVar } from '../../../../../common/theme/palette_css';
import type { TextStyleName } from '../../../../../common/theme/text_style_table';
import { textStyleClass } from '../../../../../common/theme/text_style_css';
import { AppAnimation } from '../../../../../common/widgets/app_animation';
import { AnimationData } from '../../../../../common/widgets/animation_data';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { Line } from '../../../../../common/widgets/line';
import { BatchEventAttributes } from '../../../../../platform/batch/batch_event_attributes';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { BatchServiceEvent } from '../../../../../services/analytics/batch_service_event';
import { AuthorRoute } from '../../../../../services/navigation';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { ScreenScale } from '../../../../../toolkit/screen';
import type { PlayerMedia } from '../../../../player/domain/models/player_media';
import { PlayerBuilder } from '../../../../player/presentation/widgets/player_builder';
import { AuthorRouteId } from '../../../../story_collection/data/models/author_id';
import { InternalAuthorInfo, type AuthorInfo } from '../../../domain/models/author_info';
import type { StoryAuthorsLineInfo } from '../../../domain/models/story_authors_line_info';
import { useStoryScreen } from '../story_screen';
import { ReadingDurationUI } from './reading_duration_ui';
import { storyDatePieces } from './story_date_pieces';
import { authorsRuns } from './story_header_rules';
import styles from './header.module.css';

export interface StoryDescriptionWidgetProps {
  readonly description: string;
  readonly style: TextStyleName;
  readonly overTitleStyle: TextStyleName;
  /** A CSS colour. */
  readonly iconColor: string;
  /**
   * "" removes the whole lead-in: the icon and the dash go with the over-title, even when
   * `iconPath` is set.
   */
  readonly overTitle: string;
  /** "" for none. */
  readonly iconPath: string;
}

/**
 * Builds one paragraph in which icon, over-title, dash and description run on as inline text, so
 * the description wraps beneath the over-title instead of starting a block of its own.
 */
export function StoryDescriptionWidget({ description, style, overTitleStyle, iconColor, overTitle, iconPath }: StoryDescriptionWidgetProps) {
  // The icon is as large as the over-title's font, so it follows a change of style by itself. A
  // scale factor of 0 gives it no size.
  const iconSize = ScreenScale.metrics.k === 0 ? 0 : fontSizeUnits(overTitleStyle);
  return (
    <AppText.rich
      style={style}
      tag="p"
      testId="story-description"
      spans={
        <>
          {overTitle !== '' && (
            <>
              {iconPath !== '' && (
                <AppIcon icon={iconPath} color={iconColor} height={iconSize} width={iconSize} style={{ display: 'inline-block', marginRight: du(5), marginBottom: du(-3.5), verticalAlign: 'baseline' }} />
              )}
              <span className={textStyleClass(overTitleStyle)} data-testid="story-over-title">
                {overTitle}
              </span>
              <span className={textStyleClass('tiemposText18RegularScaled')}>{' - '}</span>
            </>
          )}
          {description}
        </>
      }
    />
  );
}

/** The design size of a style's font, read from its name (…19Bold… is 19 units). */
function fontSizeUnits(style: TextStyleName): number {
  // Takes the first run of digits: `tiemposHeadline22SemiBold` gives 22, and a name without digits
  // falls back to 16. Style names therefore carry data, and renaming one can change the icon's
  // size.
  const match = /(\d+)/.exec(style);
  return match ? Number(match[1]) : 16;
}

/**
 * Order and separators are decided by `storyDatePieces`; this component only draws them. A reading
 * time and a date give text, separator, text. With three empty strings the paragraph is still
 * rendered, but empty.
 */
export function StoryDateWidget({ readingTimeText, dateText, hebdoDateText }: { readingTimeText: string; dateText: string; hebdoDateText: string }) {
  const pieces = storyDatePieces(readingTimeText, dateText, hebdoDateText);
  // Index keys are enough, because the pieces hold no state and are rebuilt from the three
  // strings. The separator's width is divided by the scale factor: a factor of 2 gives 0.5, which
  // multiplied by 2 is 1 again.
  return (
    <p className={`${textStyleClass('spartan12MediumGrey666Scaled')} ${styles.dateLine}`} style={{ margin: 0 }} data-testid="story-date">
      {pieces.map((piece, i) =>
        piece.kind === 'separator' ? (
          <span key={i} role="presentation" data-separator="true" style={{ display: 'inline-flex', padding: `0 ${du(9)} 0 ${du(7)}` }}>
            <Line height={12} width={1 / ScreenScale.metrics.k} color={colorVar('grey666666')} />
          </span>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </p>
  );
}

/**
 * Only an `InternalAuthorInfo` is used to build the author route, from its identifier and slug.
 * Any other author, or a context without a router, leaves the tap without effect.
 */
function openAuthor(context: BuildContext, author: AuthorInfo): void {
  if (!(author instanceof InternalAuthorInfo)) return;
  void context.router?.push(AuthorRoute({ authorId: new AuthorRouteId(author.id, author.slug) }));
}

/**
 * `authorsRuns` cuts the line into plain text and author runs. An author becomes a link only when
 * the run is marked `linked`; otherwise the name is drawn as ordinary text, so the sentence reads
 * the same either way.
 */
export function StoryAuthorsLineWidget({ authorsLine, style }: { authorsLine: StoryAuthorsLineInfo; style: TextStyleName }) {
  const context = useBuildContext();
  return (
    <AppText.rich
      style={style}
      className={styles.lineHeight}
      tag="p"
      testId="story-authors"
      spans={authorsRuns(authorsLine).map((run, i) =>
        run.kind === 'text' ? (
          <Fragment key={i}>{run.text}</Fragment>
        ) : run.linked ? (
          // it opens another page: a link, worked by a tap or by Enter
          <a
            key={i}
            role="link"
            tabIndex={0}
            className={styles.authorLink}
            onClick={(event) => {
              event.preventDefault();
              openAuthor(context, run.author);
            }}
            onKeyDown={(event) => {
              // The anchor has no `href`, so the browser neither puts it in the tab order nor
              // turns Enter into a click. `tabIndex` and this handler supply both. Other keys
              // return before `preventDefault`, which keeps Tab and scrolling working.
              if (event.key !== 'Enter') return;
              event.preventDefault();
              openAuthor(context, run.author);
            }}
          >
            {run.author.name}
          </a>
        ) : (
          <Fragment key={i}>{run.author.name}</Fragment>
        ),
      )}
    />
  );
}

/**
 * Created once for the module, so all the pills share it and the animation receives the same
 * object on each render.
 */
const playerAnimation = new AnimationData('assets/animations/player.json', 'assets/animations/player.json');

/** Until the player plays, a tap hands it the media; every tap sends the listening push event. */
export function StoryListenWidget({ media }: { media: PlayerMedia }) {
  const screen = useStoryScreen();
  // On a tablet the pill takes at most half the width between the margins: 380 on a screen 800
  // wide with margins of 20. Elsewhere it stays undefined and no limit is set.
  const maxWidth = screen.isTablet ? (screen.width - 2 * screen.spaceHz) / 2 : undefined;
  // `PlayerBuilder` reports whether this media is the current one, and the pill follows that flag
  // throughout. When current, it shows the animation and the active status text; otherwise it
  // shows a podcast or sound icon, the idle text and the duration. The label changes in the same
  // way, so the spoken name and the visible content must be edited together.
  return (
    <PlayerBuilder
      media={media}
      builder={(isCurrent, _isEmpty, onTap) => (
        <AppTouchable
          pressedOpacity={0.8}
          // the text and the duration stand apart by layout: their text and name keep a space between them
          label={isCurrent ? media.getStatusText(true) : `${media.getStatusText(false)} ${ReadingDurationUI.textMinutesSeconds(media.duration)}`}
          alignment={{ x: 'stretch', y: 'center' }}
          className={styles.listenTap}
          style={maxWidth === undefined ? undefined : { maxWidth }}
          onTap={() => {
            // `onTap` may be absent, hence the optional call, and the event is sent all the same.
            // The player comes first, so an exception thrown there would prevent the event.
            onTap?.();
            void AnalyticsManager.pushEvent(new BatchServiceEvent('lecture_audio', null, new BatchEventAttributes().putString('audio_nature', 'article')));
          }}
          testId="story-listen"
        >
          <span className={styles.listen} data-current={isCurrent}>
            {isCurrent ? (
              <AppAnimation data={playerAnimation} width={20} height={20} testId="story-listen-animation" />
            ) : (
              <AppIcon icon={media.isPodcast ? 'assets/icons/colored/icon_play.svg' : 'assets/icons/colored/icon_sound.svg'} color={colorVar('black')} width={20} height={15} />
            )}
            <span style={{ width: du(9), flex: 'none' }} />
            <span className={styles.lowered}>
              <AppText text={media.getStatusText(isCurrent)} style="spartan11Bold" color={colorVar('black')} />
            </span>
            <span style={{ flex: 1 }} />
            {!isCurrent && (
              <span className={styles.lowered} data-testid="story-listen-duration">
                {' '}
                <AppText text={ReadingDurationUI.textMinutesSeconds(media.duration)} style="spartan11Bold" color={colorVar('black')} />
              </span>
            )}
          </span>
        </AppTouchable>
      )}
    />
  );
}

/**
 * Takes no properties: a translated headline, a gap of 15 units and a black rule 3 units thick
 * across the full width. The gap and rule are elements of their own, so the banner's height grows
 * with its headline.
 */
export function StoryLiveHeader() {
  const tr = useTr();
  return (
    <div className={styles.column} data-testid="story-live-header">
      <AppText text={tr('follow_live')} style="tiemposHeadline22SemiBold" tag="p" />
      <div style={{ height: du(15) }} />
      <div style={{ height: du(3), width: '100%', backgroundColor: colorVar('black') }} />
    </div>
  );
}
