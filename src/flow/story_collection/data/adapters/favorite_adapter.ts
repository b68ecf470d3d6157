// Stored forms of favourites in the box store. The type ids and the field numbers are fixed for
// good: records written by earlier versions must keep reading.
import type { BoxAdapter } from '../../../../platform/box/box_adapter';
import { BoxFormatError, BoxReader, BoxWriter } from '../../../../platform/box/box_adapter';
import { DateTime } from '../../../../toolkit/records/date_time';
import { Favorite, FavoritesType, FavoritesTypeX } from '../models/favorite';

class FavoritesTypeAdapterImpl implements BoxAdapter<FavoritesType> {
  readonly typeId: number = 3;

  write(value: FavoritesType): Uint8Array {
    return Uint8Array.of(FavoritesTypeX.table.indexOf(value));
  }

  read(bytes: Uint8Array): FavoritesType {
    const reader = new BoxReader(bytes);
    // An unknown byte reads as the first member, as it always has.
    return FavoritesTypeX.table.values[reader.byte()] ?? FavoritesType.author;
  }

  equals(other: unknown): boolean {
    return other instanceof FavoritesTypeAdapterImpl && other.typeId === this.typeId;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

export const FavoritesTypeAdapter = new FavoritesTypeAdapterImpl();

const FIELD_COUNT = 4;

function optional<T>(value: unknown, check: (v: unknown) => v is T, field: number): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (!check(value)) throw new BoxFormatError(`Favorite field ${field} holds the wrong kind of value`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isDateTime = (v: unknown): v is DateTime => v instanceof DateTime;
const isType = (v: unknown): v is FavoritesType => FavoritesTypeX.table.has(v);

class FavoriteAdapterImpl implements BoxAdapter<Favorite> {
  readonly typeId: number = 5;

  write(value: Favorite): Uint8Array {
    const writer = new BoxWriter();
    writer.byte(FIELD_COUNT);
    writer.byte(0);
    writer.value(value.id);
    writer.byte(1);
    writer.value(value.type, FavoritesTypeAdapter);
    writer.byte(2);
    writer.value(value.createdAt);
    writer.byte(3);
    writer.value(value.slug);
    return writer.toBytes();
  }

  read(bytes: Uint8Array): Favorite {
    const reader = new BoxReader(bytes);
    const count = reader.byte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = reader.byte();
      fields.set(number, reader.value([FavoritesTypeAdapter]));
    }
    const id = fields.get(0);
    if (typeof id !== 'string') throw new BoxFormatError('Favorite without an id');
    return new Favorite({
      id,
      type: optional(fields.get(1), isType, 1),
      createdAt: optional(fields.get(2), isDateTime, 2),
      slug: optional(fields.get(3), isText, 3),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof FavoriteAdapterImpl && other.typeId === this.typeId;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

export const FavoriteAdapter = new FavoriteAdapterImpl();
