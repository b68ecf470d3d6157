// Stored forms of favourites in the box store. The type ids and the field numbers are fixed for
// good: records written by earlier versions must keep reading.
import type { BoxAdapter } from '../../../../platform/box/box_adapter';
import { BinaryReader, BinaryWriter, BoxFormatError } from '../../../../platform/box/binary';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { FieldMap } from '../../../../platform/box/field_map';
import { DateTime } from '../../../../toolkit/records/date_time';
import { Favorite, FavoritesType, FavoritesTypeX } from '../models/favorite';

class FavoritesTypeAdapterImpl implements BoxAdapter<FavoritesType> {
  readonly typeId: number = 3;

  write(value: FavoritesType): Uint8Array {
    return Uint8Array.of(FavoritesTypeX.table.indexOf(value));
  }

  read(bytes: Uint8Array): FavoritesType {
    const reader = new BinaryReader(bytes);
    // An unknown byte reads as the first member, as it always has.
    return FavoritesTypeX.table.values[reader.readByte()] ?? FavoritesType.author;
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

// The favourite's kind is stored as a nested record of its own type id.
const nested = new AdapterRegistry();
nested.register(FavoritesTypeAdapter, (v): v is FavoritesType => FavoritesTypeX.table.has(v));

const isText = (v: unknown): v is string => typeof v === 'string';
const isDateTime = (v: unknown): v is DateTime => v instanceof DateTime;
const isType = (v: unknown): v is FavoritesType => FavoritesTypeX.table.has(v);

class FavoriteAdapterImpl implements BoxAdapter<Favorite> {
  readonly typeId: number = 5;

  write(value: Favorite): Uint8Array {
    const writer = new BinaryWriter(nested);
    writer.writeByte(FIELD_COUNT);
    writer.writeByte(0);
    writer.write(value.id);
    writer.writeByte(1);
    writer.writeRecord(value.type, FavoritesTypeAdapter);
    writer.writeByte(2);
    writer.write(value.createdAt);
    writer.writeByte(3);
    writer.write(value.slug);
    return writer.toBytes();
  }

  read(bytes: Uint8Array): Favorite {
    const fields = FieldMap.read('Favorite', bytes, nested);
    const id = fields.get(0);
    if (typeof id !== 'string') throw new BoxFormatError('Favorite without an id');
    return new Favorite({
      id,
      type: fields.optional(1, isType),
      createdAt: fields.optional(2, isDateTime),
      slug: fields.optional(3, isText),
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
