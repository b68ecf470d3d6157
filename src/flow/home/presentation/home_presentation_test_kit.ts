// Test support of the landing: a stream of tile lists the test feeds, and landing tiles of both
// kinds.
import { InternetConnectionFailure } from '../../../common/failures/failure';
import { LendingErrorParam, LendingTileStoryListParam } from '../domain/lending/lending_params';
import { LendingTileErrorInfo, LendingTileStoryListInfo, type LendingTileInfo } from '../domain/lending/lending_tile_info';
import { LendingTileType } from '../domain/lending/lending_tile_type';
import type { LendingTilesStream } from '../domain/lending/lending_info_loader';

/** A loaded tile whose view draws nothing: a story list without stories. */
export const loadedTile = (type = LendingTileType.aLaUne): LendingTileInfo => new LendingTileStoryListInfo(new LendingTileStoryListParam(type, 1, 0, 0, ''), []);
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

/** A stream that delivers the given lists, one per turn, then ends. */
export function streamOf(...lists: (readonly LendingTileInfo[])[]): LendingTilesStream {
  return {
    async *[Symbol.asyncIterator]() {
      for (const list of lists) yield await Promise.resolve(list);
    },
  };
}
