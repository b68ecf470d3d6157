// The end-of-page marker: one logical pixel of nothing, watched so that analytics learns the
// reader came down to it.
import type { LendingTileBottomInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileDetector } from './lending_tile_detector';
import type { LendingTileWidget } from './lending_tile_widget';

export const LendingTileBottomWidget: LendingTileWidget<{ readonly info: LendingTileBottomInfo }> = function LendingTileBottomWidget({ info }) {
  return LendingTileDetector.wrap(<div style={{ height: '1px' }} data-testid="lending-tile-bottom" />, info.params.element);
};
