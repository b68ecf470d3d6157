// Record adapters by type id. A value written to a box is matched against the registered
// guards in registration order; the first adapter whose guard accepts it encodes it.
import type { BoxAdapter } from './box_adapter';

interface Registration {
  readonly adapter: BoxAdapter<unknown>;
  readonly accepts: (value: unknown) => boolean;
}

export class AdapterRegistry {
  readonly #byId = new Map<number, Registration>();

  register<T>(adapter: BoxAdapter<T>, accepts: (value: unknown) => value is T): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 0xffff) {
      throw new RangeError(`Box adapter type id out of range: ${adapter.typeId}`);
    }
    const existing = this.#byId.get(adapter.typeId);
    // registering another instance of the same adapter class again is harmless
    if (existing && existing.adapter.constructor !== adapter.constructor) {
      throw new Error(`A box adapter with type id ${adapter.typeId} is already registered`);
    }
    this.#byId.set(adapter.typeId, { adapter: adapter, accepts });
  }

  isRegistered(typeId: number): boolean {
    return this.#byId.has(typeId);
  }

  byId(typeId: number): BoxAdapter<unknown> | undefined {
    return this.#byId.get(typeId)?.adapter;
  }

  forValue(value: unknown): BoxAdapter<unknown> | undefined {
    for (const registration of this.#byId.values()) if (registration.accepts(value)) return registration.adapter;
    return undefined;
  }

  clear(): void {
    this.#byId.clear();
  }
}

/** The process-wide registry the launch sequence fills. */
export const boxAdapters = new AdapterRegistry();
