// The embeds of one article screen, by key: an embed scrolled away and back finds its holder and
// its measured height again. Turning the screen between portrait and landscape changes every
// size, so the first lookup after a turn drops them all. The last orientation is shared by every
// registry, as the screen is.
import { Cubit } from '../../../../../toolkit/state';
import { Orientation, ScreenScale } from '../../../../../toolkit/screen';
import type { EmbedCubit } from './embed_cubit';

let currentOrientation: () => Orientation = () => ScreenScale.metrics.orientation;

export class EmbedsProviderCubit extends Cubit<number> {
  static #lastOrientation: Orientation | undefined;
  readonly #cubits = new Map<string, EmbedCubit>();

  constructor() {
    super(0);
  }

  static get lastOrientation(): Orientation {
    return (EmbedsProviderCubit.#lastOrientation ??= currentOrientation());
  }

  /** Tests: where the orientation is read, and a fresh last orientation. */
  static setOrientationSource(source: () => Orientation): void {
    currentOrientation = source;
    EmbedsProviderCubit.#lastOrientation = undefined;
  }

  getCubitOrCreate(create: () => EmbedCubit, key: string): EmbedCubit {
    let cubit: EmbedCubit | undefined;
    if (currentOrientation() === EmbedsProviderCubit.lastOrientation) cubit = this.#cubits.get(key);
    else this.clear();
    if (cubit === undefined) {
      cubit = create();
      this.#cubits.set(key, cubit);
      this.emit(this.#cubits.size);
    }
    return cubit;
  }

  #closeAll(): void {
    for (const cubit of this.#cubits.values()) void cubit.close();
  }

  clear(): void {
    this.#closeAll();
    this.#cubits.clear();
    EmbedsProviderCubit.#lastOrientation = currentOrientation();
  }

  override close(): Promise<void> {
    this.#closeAll();
    this.#cubits.clear();
    return super.close();
  }
}
