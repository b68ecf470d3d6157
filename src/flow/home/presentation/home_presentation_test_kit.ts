// Test support of the home screens: a home repository whose landing streams the test feeds, and
// landing tiles of both kinds.
import { InternetConnectionFailure } from '../../../common/failures/failure';
import type { Result } from '../../../common/failures/result';
import { LendingErrorParam, LendingFooterParam } from '../domain/lending/lending_params';
import { LendingTileErrorInfo, LendingTileFooterInfo, type LendingTileInfo } from '../domain/lending/lending_tile_info';
import { LendingTileType } from '../domain/lending/lending_tile_type';
import type { LendingTilesStream } from '../domain/lending/lending_info_loader';
import { IHomeRepository } from '../domain/repositories/i_home_repository';

export const loadedTile = (type = LendingTileType.aLaUne): LendingTileInfo => new LendingTileFooterInfo(new LendingFooterParam(type, 1));
export const failedTile = (type: LendingTileType, connection = false): LendingTileInfo =>
  new LendingTileErrorInfo(new LendingErrorParam(type), connection ? new InternetConnectionFailure('') : undefined);

/** A stream the test feeds list by list; it records whether its reader cancelled it. */
export class Channel implements LendingTilesStream {
  #queue: (IteratorResult<readonly LendingTileInfo[]> | Error)[] = [];
  #waiting: ((item: IteratorResult<readonly LendingTileInfo[]> | Error) => void) | undefined;
  cancelled = false;

  push(list: readonly LendingTileInfo[]): void {
    this.#deliver({ done: false, value: list });
  }
  end(): void {
    this.#deliver({ done: true, value: undefined });
  }
  fail(error: Error): void {
    this.#deliver(error);
  }
  #deliver(item: IteratorResult<readonly LendingTileInfo[]> | Error): void {
    const waiting = this.#waiting;
    this.#waiting = undefined;
    if (waiting) waiting(item);
    else this.#queue.push(item);
  }
  [Symbol.asyncIterator](): AsyncIterator<readonly LendingTileInfo[]> {
    return {
      next: async () => {
        const item = this.#queue.shift() ?? (await new Promise<IteratorResult<readonly LendingTileInfo[]> | Error>((resolve) => (this.#waiting = resolve)));
        if (item instanceof Error) throw item;
        return item;
      },
      return: () => {
        this.cancelled = true;
        return Promise.resolve({ done: true, value: undefined });
      },
    };
  }
}

export class FakeHomeRepository extends IHomeRepository {
  readonly cachedFlags: boolean[] = [];
  readonly answers: Result<LendingTilesStream>[] = [];
  getLendingTiles(cached: boolean): Promise<Result<LendingTilesStream>> {
    this.cachedFlags.push(cached);
    const answer = this.answers.shift();
    return answer ? Promise.resolve(answer) : Promise.reject(new Error('no scripted answer'));
  }
  getFilInfo = () => Promise.reject(new Error('unused'));
  getMostRead = () => Promise.reject(new Error('unused'));
  getSelected = () => Promise.reject(new Error('unused'));
}

