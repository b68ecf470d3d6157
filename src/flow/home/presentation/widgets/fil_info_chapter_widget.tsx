// One day of the live feed: its heading, its rows and the listing ad slots between them.
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import type { FilInfo } from '../../domain/models/home_records';
import { filInfoDayItems } from './home_list_layout';
import { HomeAdSlot, homeAdConfig } from './home_tile_parts';
import { HomeTileStoryWidget } from './home_tile_story_widget';

export function FilInfoChapterWidget({ info }: { info: FilInfo }) {
  const screen = useStoryScreen();
  // read at every build: the configuration may arrive after the feed
  const items = filInfoDayItems(info.tiles, homeAdConfig()?.listings);
  return (
    <section data-testid="fil-info-chapter" aria-label={info.title}>
      <div style={{ padding: `0 ${String(screen.spaceHz)}px ${du(7)}` }}>
        <AppText text={info.title} style={screen.isTablet ? 'spartan18ExtraBold' : 'spartan16ExtraBoldScaled'} tag="h2" maxLines={1} />
      </div>
      {items.map((item, i) =>
        item.kind === 'ad' ? (
          <HomeAdSlot key={`ad-${String(item.slot.position)}`} slot={item.slot} margin={`${du(50)} 0`} />
        ) : (
          <HomeTileStoryWidget key={`${item.row.id}:${String(i)}`} info={item.row} showDivider={item.showDivider} />
        ),
      )}
      <div style={{ height: du(50) }} />
    </section>
  );
}
