// The home data's face; an abstract class so that it is also the root providers' look-up token.
// Types only: the root's provider list imports this without the data layer.
import type { Result } from '../../../../common/failures/result';
import type { TileContentInfo } from '../../../story_collection/domain/models/tile_content_info';
import type { LendingTilesStream } from '../lending/lending_info_loader';
import type { FilInfo, MostReadInfo } from '../models/home_records';

export abstract class IHomeRepository {
  abstract getFilInfo(cached: boolean): Promise<Result<FilInfo[]>>;
  abstract getMostRead(cached: boolean): Promise<Result<MostReadInfo[]>>;
  abstract getSelected(ids: readonly string[], cached: boolean): Promise<Result<TileContentInfo[]>>;
  abstract getLendingTiles(cached: boolean): Promise<Result<LendingTilesStream>>;
}
