// The row form of the story card that the live feed and the collection lists share: the texts
// take the free width, the square picture with the menu button over its corner stands at the
// right, 20 units of space above and below, and a divider under the row unless it is the last.
import type { ReactNode } from 'react';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { PlaceHolderType } from '../../../../../common/widgets/app_image';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { du } from '../../../../../common/widgets/design_units';
import { EdgeInsets } from '../../../../../toolkit/screen';
import type { Story } from '../../../data/models/story';
import { useStoryScreen } from '../story_screen';
import { StoryCard, type ReadFaded, type StoryMenuButtonProps } from './story_card';
import styles from './story_row_card.module.css';

/** The resizer fields of a story's lead image; "" when it has no picture. */
export function promoImageFields(story: Story): { url: string; id: string | undefined; auth: string | undefined; focalPoint: Story['promoItems']['basic']['focalPoint'] } {
  const basic = story.promoItems.basic;
  return { url: basic.url.url, id: basic.id, auth: basic.auth?.first, focalPoint: basic.focalPoint };
}

export interface StoryRowCardProps {
  readonly title: string;
  readonly onOpen: () => void;
  /** The story whose read status fades the texts; none draws them as unread. */
  readonly readId: string | undefined;
  readonly story: Story;
  readonly heading: ReadFaded;
  readonly byline?: ReadFaded;
  /** Controls of their own under the texts (a listen pill). */
  readonly actions?: ReactNode;
  /** The menu, without its size and padding, which the row gives. */
  readonly menu: Omit<StoryMenuButtonProps, 'size' | 'padding'>;
  readonly showDivider: boolean;
  readonly testId: string;
  readonly data?: Readonly<Record<`data-${string}`, string | number | boolean | undefined>>;
}

export function StoryRowCard({ title, onOpen, readId, story, heading, byline, actions, menu, showDivider, testId, data }: StoryRowCardProps) {
  const screen = useStoryScreen();
  const box = screen.isTablet ? 115 : 90;
  const size = screen.isTablet ? 32 : 28;
  return (
    <div style={{ padding: `${du(20)} ${String(screen.spaceHz)}px 0` }} data-testid={testId} {...data}>
      <StoryCard
        title={title}
        onOpen={onOpen}
        readId={readId}
        heading={heading}
        byline={byline}
        actions={actions}
        media={<AppImageUrl {...AppImageUrlKinds.rounded({ ...promoImageFields(story), width: screen.unit * box, height: screen.unit * box, placeHolderType: PlaceHolderType.small })} alt="" />}
        menu={{ ...menu, size, padding: EdgeInsets.only({ left: 7 * screen.unit, top: 7 * screen.unit, bottom: 7 * screen.unit }) }}
        layout={(slots) => (
          <>
            <div className={styles.row}>
              <div className={styles.texts}>
                {slots.heading}
                {slots.byline}
                {slots.actions}
              </div>
              <div className={styles.picture} style={{ width: du(box), height: du(box) }}>
                {slots.media}
                {slots.menu}
              </div>
            </div>
            <div style={{ height: du(20) }} />
            {showDivider && <AppDivider />}
          </>
        )}
      />
    </div>
  );
}
