// A row of the live feed: its time (with the agency mark), its title and its picture with the
// article menu. The whole row opens the article; the menu button sits above that tap area.
import { AppDivider } from '../../../../common/widgets/app_divider';
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { WidgetX } from '../../../../common/widgets/widget_x';
import { OriginType } from '../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../toolkit/context';
import { EdgeInsets } from '../../../../toolkit/screen';
import { ReadManagerBuilder } from '../../../read_status/presentation/logic/read_manager_builder';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import type { HomeTileInfo } from '../../domain/models/home_records';
import { TileIconWidget } from '../../../story_collection/presentation/widgets/tile_icon_widget';
import { TileMenuButtonWidget } from '../../../story_collection/presentation/widgets/tile_menu_button_widget';
import { openHomeStory, openHomeStoryMenu, promoImageFields } from './home_tile_parts';
import styles from './home_tile_story_widget.module.css';

export interface HomeTileStoryWidgetProps {
  readonly info: HomeTileInfo;
  readonly showDivider: boolean;
}

export function HomeTileStoryWidget({ info, showDivider }: HomeTileStoryWidgetProps) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  const box = screen.isTablet ? 115 : 90;
  const menu = screen.isTablet ? 32 : 28;
  const image = promoImageFields(info.rawInfo);
  return (
    <div style={{ padding: `${du(20)} ${String(screen.spaceHz)}px 0` }} data-testid="home-tile-story" data-story-id={info.id}>
      <div className={styles.tile}>
        <AppTouchable
          element="div"
          className={styles.tap}
          minSize={du(100)}
          pressedOpacity={0.8}
          alignment={{ x: 'stretch', y: 'stretch' }}
          label={info.title}
          onTap={() => {
            openHomeStory(context, info.id, OriginType.filInfo);
          }}
        >
          <span />
        </AppTouchable>
        <div className={styles.row}>
          <div className={styles.texts}>
            <ReadManagerBuilder storyId={info.id} builder={(status) => WidgetX.modifyWidget(<HomeTileTexts info={info} isTablet={screen.isTablet} />, status)} />
          </div>
          <div className={styles.picture} style={{ width: du(box), height: du(box) }}>
            <AppImageUrl {...AppImageUrlKinds.rounded({ ...image, width: screen.unit * box, height: screen.unit * box, placeHolderType: PlaceHolderType.small })} alt="" />
            <div className={styles.menu}>
              <TileMenuButtonWidget
                size={menu}
                padding={EdgeInsets.only({ left: 7 * screen.unit, top: 7 * screen.unit, bottom: 7 * screen.unit })}
                onTap={() => {
                  openHomeStoryMenu(context, info, OriginType.filInfo);
                }}
              />
            </div>
          </div>
        </div>
        <div style={{ height: du(20) }} />
        {showDivider && <AppDivider />}
      </div>
    </div>
  );
}

function HomeTileTexts({ info, isTablet }: { info: HomeTileInfo; isTablet: boolean }) {
  return (
    <>
      <AppText.rich
        style="spartan12MediumGrey666Scaled"
        textAlign="left"
        maxLines={1}
        testId="home-tile-time"
        spans={
          <>
            {info.timeStamp}
            {info.isAFP && (
              <>
                <span className={styles.bar} aria-hidden />
                AFP
              </>
            )}
          </>
        }
      />
      <div style={{ height: du(12) }} />
      <div style={{ padding: `${du(5)} 0 ${du(10)}` }}>
        <AppText.rich
          style={isTablet ? 'tiemposHeadline17Medium' : 'tiemposHeadline15Medium'}
          tag="h3"
          testId="home-tile-title"
          spans={
            <>
              <TileIconWidget isPremium={info.isPremium} subtype={info.subtype} />
              {info.title}
            </>
          }
        />
      </div>
    </>
  );
}
