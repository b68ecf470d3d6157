// The branded podcast of the day: the story row with the podcast's own line above the title and
// its badge over the picture, in an ivory box. Switched off remotely, it takes no room.
import { AppConfig } from '../../../../common/app_config';
import { useTr } from '../../../../common/l10n';
import { AppShadows } from '../../../../common/theme/app_shadows';
import { AppImageAsset } from '../../../../common/widgets/app_image_asset';
import { du } from '../../../../common/widgets/design_units';
import { useScreen } from '../../../../toolkit/screen';
import type { LendingStoryInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileDetector } from './lending_tile_detector';
import { LendingStoryRow } from './lending_tile_story_widget';
import type { LendingTileWidget } from './lending_tile_widget';
import styles from './lending_tile_ombrel_widget.module.css';

export const OMBREL_BADGE = 'assets/images/image_ombrel_article.png';

export const LendingTileOmbrelWidget: LendingTileWidget<{ readonly info: LendingStoryInfo }> = function LendingTileOmbrelWidget({ info }) {
  const tr = useTr();
  const { isTablet } = useScreen();
  if (!AppConfig.activationBlocOmbrel) return <div className={styles.off} data-testid="lending-tile-ombrel-off" />;
  const badge = (
    <div className={styles.badge}>
      <AppImageAsset asset={OMBREL_BADGE} width={du(50)} height={du(50)} alt="" />
    </div>
  );
  return LendingTileDetector.wrap(
    <div className={styles.box} style={{ padding: `${du(20)} ${du(isTablet ? 50 : 20)}` }} data-testid="lending-tile-ombrel">
      <LendingStoryRow info={info} parts={{ overTitle: tr('title_ombrel'), pictureLayer: badge, podcastShadow: AppShadows.shared.shadows15 }} />
    </div>,
    info.params.element,
  );
};
