// The one card a story is shown as. One button lies under the whole card, named by the story's
// title; the drawn parts above it let taps through, so the menu button and the actions stay
// controls of their own beside that button rather than buttons nested in a button. The heading
// and the byline fade once the story is read.
import type { CSSProperties, ReactNode } from 'react';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { WidgetX } from '../../../../../common/widgets/widget_x';
import { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import { ReadStatus } from '../../../../../services/read/read_status';
import { useBuildContext } from '../../../../../toolkit/context';
import type { EdgeInsets } from '../../../../../toolkit/screen';
import { ReadManagerBuilder } from '../../../../read_status/presentation/logic/read_manager_builder';
import { TileMenuButtonWidget } from '../../../../story_collection/presentation/widgets/tile_menu_button_widget';
import type { StoryInfo } from '../../../domain/models/story_info';
import { StoryMenuInfo } from '../../../domain/models/story_menu_info';
import { openStoryMenu } from '../story_menu/open_story_menu';
import styles from './story_card.module.css';

/** A part drawn with the read status: a view dimmed as a whole once read, or one that fades itself. */
export type ReadFaded = ReactNode | ((status: ReadStatus) => ReactNode);

/** The card's parts, as its layout places them. */
export interface StoryCardSlots {
  readonly media: ReactNode;
  readonly heading: ReactNode;
  readonly byline: ReactNode;
  readonly actions: ReactNode;
  readonly menu: ReactNode;
  /** The story's read status, for a layout that fades parts of its own. */
  readonly status: ReadStatus;
}

export interface StoryCardProps {
  /** The accessible name of the card's button. */
  readonly title: string;
  readonly onOpen: () => void;
  /** The story whose read status fades the heading and the byline; none draws them as unread. */
  readonly readId?: string | undefined;
  readonly media?: ReactNode;
  readonly heading?: ReadFaded;
  readonly byline?: ReadFaded;
  /** Controls of their own (a save pill, a listen pill). */
  readonly actions?: ReactNode;
  readonly menu?: StoryMenuButtonProps | undefined;
  /** Places the slots; by default media (the menu over its corner), heading, byline and actions stand in a column. */
  readonly layout?: ((slots: StoryCardSlots) => ReactNode) | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  /** Design units: the card's least height. */
  readonly minHeight?: number | undefined;
  readonly testId?: string | undefined;
  readonly openTestId?: string | undefined;
  /** Data attributes of the card's box. */
  readonly data?: Readonly<Record<`data-${string}`, string | number | boolean | undefined>> | undefined;
}

function faded(part: ReadFaded, status: ReadStatus): ReactNode {
  return typeof part === 'function' ? part(status) : WidgetX.modifyWidget(part, status);
}

function columnLayout({ media, heading, byline, actions, menu }: StoryCardSlots): ReactNode {
  return (
    <div className={styles.column}>
      {(media !== undefined || menu !== undefined) && (
        <div className={styles.media}>
          {media}
          {menu}
        </div>
      )}
      {heading}
      {byline}
      {actions}
    </div>
  );
}

export function StoryCard(props: StoryCardProps) {
  const { title, onOpen, readId, className, style, minHeight, testId, openTestId, data } = props;
  const layout = props.layout ?? columnLayout;
  const content = (status: ReadStatus) =>
    layout({
      media: props.media,
      heading: props.heading === undefined ? undefined : faded(props.heading, status),
      byline: props.byline === undefined ? undefined : faded(props.byline, status),
      actions: props.actions === undefined ? undefined : <StoryCardInteractive>{props.actions}</StoryCardInteractive>,
      menu: props.menu === undefined ? undefined : <StoryMenuButton {...props.menu} />,
      status,
    });
  return (
    <div
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={{ ...(minHeight === undefined ? {} : { minHeight: du(minHeight) }), ...style }}
      data-testid={testId}
      {...data}
    >
      <AppTouchable className={styles.open} label={title} pressedOpacity={0.8} onTap={onOpen} testId={openTestId}>
        <span />
      </AppTouchable>
      <div className={styles.content}>
        <ReadManagerBuilder storyId={readId ?? ''} ignoreReadStatus={readId === undefined} builder={content} />
      </div>
    </div>
  );
}

/** Marks a part of a card that takes its own taps. */
export function StoryCardInteractive({ children, className, style }: { children: ReactNode; className?: string | undefined; style?: CSSProperties | undefined }) {
  return (
    <div className={[styles.interactive, className].filter(Boolean).join(' ')} style={style}>
      {children}
    </div>
  );
}

export interface StoryMenuButtonProps {
  /** The story the menu acts on. */
  readonly story: StoryInfo;
  /** The context the menu's events are labelled with. */
  readonly analyticsInfo?: AnalyticsInfo | undefined;
  /** The short menu, without the sharing and listening lines. */
  readonly isShrink?: boolean | undefined;
  /** Design units: the glyph's size and the least touch size. */
  readonly size: number;
  /** Logical pixels around the glyph inside the touch area. */
  readonly padding?: EdgeInsets | undefined;
  readonly className?: string | undefined;
}

/** The story's menu button over the corner of its card; the one way a tile opens the article menu. */
export function StoryMenuButton({ story, analyticsInfo, isShrink, size, padding, className }: StoryMenuButtonProps) {
  const context = useBuildContext();
  return (
    <div className={[styles.menu, className].filter(Boolean).join(' ')}>
      <TileMenuButtonWidget
        size={size}
        padding={padding}
        onTap={() => void openStoryMenu(context, analyticsInfo ?? new AnalyticsInfo(), StoryMenuInfo.fromInfo(story), isShrink === true ? { isShrink } : undefined)}
      />
    </div>
  );
}
