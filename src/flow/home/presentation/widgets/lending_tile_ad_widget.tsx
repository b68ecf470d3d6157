// A display ad between landing tiles: the configuration's home-page slot of this index. An index
// the configuration has no slot for draws nothing.
import { appPubliciteGoogleFor } from '../../../../common/widgets/ads/app_publicite_widget';
import { AdGoogleManager } from '../../../../services/ad/ad_google_manager';
import { EdgeInsets, ScreenScale } from '../../../../toolkit/screen';
import type { LendingTileAdInfo } from '../../domain/lending/lending_tile_info';

export interface LendingTileAdWidgetProps {
  readonly info: LendingTileAdInfo;
  /** 0 for "ad_1", 1 for "ad_2". */
  readonly slot: number;
}

export function LendingTileAdWidget({ slot }: LendingTileAdWidgetProps) {
  const params = AdGoogleManager.instance.config?.homepage[slot];
  if (!params) return null;
  return appPubliciteGoogleFor(params, { margin: EdgeInsets.only({ top: ScreenScale.as(20), bottom: ScreenScale.as(20) }), pageUrl: '' });
}
