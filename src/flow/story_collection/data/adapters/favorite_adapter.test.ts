// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BoxFormatError } from '../../../../platform/box/binary';
import { DateTime } from '../../../../toolkit/records/date_time';
import { Favorite, FavoritesType } from '../models/favorite';
import { FavoriteAdapter, FavoritesTypeAdapter } from './favorite_adapter';

// Checks the two box adapters by round trip and by exact bytes, then the JSON form of the same
// model. A round trip alone would still pass if writer and reader changed together; the literal
// byte lists catch that, which matters because stored records must stay readable. The failure
// cases show which damaged records are refused instead of being read as a half-filled favourite.
describe('FavoritesTypeAdapter', () => {
  it.each([
    [FavoritesType.author, 0],
    [FavoritesType.section, 1],
    [FavoritesType.dossier, 2],
    [FavoritesType.story, 3],
  ])('stores %s as the byte %i and reads it back', (type, byte) => {
    // The byte is the member's position in the table, so reordering the members breaks this row.
    // Spreading turns the Uint8Array into a plain array that toEqual can compare with a list of
    // numbers.
    expect([...FavoritesTypeAdapter.write(type)]).toEqual([byte]);
    expect(FavoritesTypeAdapter.read(Uint8Array.of(byte))).toBe(type);
  });

  it('reads an unknown byte as author, and fails on no byte at all', () => {
    // Position 7 lies past the last member, so the lookup gives undefined and the adapter falls
    // back to author. With no byte at all, the reader throws before any lookup takes place.
    expect(FavoritesTypeAdapter.read(Uint8Array.of(7))).toBe(FavoritesType.author);
    expect(() => FavoritesTypeAdapter.read(new Uint8Array())).toThrow('Not enough bytes available.');
  });
});

describe('FavoriteAdapter', () => {
  // The rows cover microseconds, a UTC and a local time, absent optional fields, and an id whose
  // accents take more than one byte in UTF-8.
  it.each([
    ['every field', new Favorite({ id: 'RETRAITES2024REFORME', type: FavoritesType.story, createdAt: DateTime.parse('2024-05-01T08:30:00.123456Z'), slug: 'retraites' })],
    ['a local creation time', new Favorite({ id: 'a', type: FavoritesType.author, createdAt: DateTime.parse('2024-05-01T08:30:00') })],
    ['an absent type', new Favorite({ id: 'louise-martel', slug: 'louise-martel' })],
    ['only an id, with accents', new Favorite({ id: 'société/économie' })],
  ])('writes then reads %s', (_, favorite) => {
    const back = FavoriteAdapter.read(FavoriteAdapter.write(favorite));
    expect(back.equals(favorite)).toBe(true);
    // Compared apart from equals, so that the check on the type does not depend on what equals
    // looks at.
    expect(back.type).toBe(favorite.type);
  });

  it('writes the field count, then field numbers each followed by its value', () => {
    const bytes = FavoriteAdapter.write(new Favorite({ id: 'x', type: FavoritesType.dossier }));
    // The whole record is 1 + 7 + 9 + 2 + 2 = 21 bytes. Absent fields are still written, as a
    // number and a null mark, so the count stays 4 whatever the favourite holds.
    expect([...bytes]).toEqual([
      4,
      ...[0, 5, 0, 0, 0, 1, 120], // field 0: a text of one byte, "x"
      ...[1, 9, 0, 3, 0, 0, 0, 1, 2], // field 1: a record of type id 3 (FavoritesType) of one byte, dossier
      ...[2, 0], // field 2: null
      ...[3, 0], // field 3: null
    ]);
  });

  it('fails when the bytes end early, when field 0 is missing, or holds no text', () => {
    const bytes = FavoriteAdapter.write(new Favorite({ id: 'abc', slug: 's' }));
    // Runs from the empty array up to one byte short of the full record. The slug is written last,
    // so even the longest cut damages a field that has a value.
    for (let cut = 0; cut < bytes.length; cut++) {
      expect(() => FavoriteAdapter.read(bytes.subarray(0, cut))).toThrow(BoxFormatError);
    }
    // The first record is well formed but holds only field 3, as null; the second has a field 0
    // whose value is not a text. Both get past the field reader and are refused by the adapter's
    // own check on the id.
    expect(() => FavoriteAdapter.read(Uint8Array.of(1, 3, 0))).toThrow('Favorite without an id');
    expect(() => FavoriteAdapter.read(Uint8Array.of(1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0))).toThrow('Favorite without an id');
  });

  it('is equal only to an adapter of the same kind and type id', () => {
    expect(FavoriteAdapter.equals(FavoriteAdapter)).toBe(true);
    expect(FavoriteAdapter.equals(FavoritesTypeAdapter)).toBe(false);
    expect(FavoriteAdapter.hashCode).toBe(5);
  });
});

describe('Favorite JSON', () => {
  it('reads a map of id and type, and writes the four keys back', () => {
    const favorite = Favorite.fromJson({ id: 'abc', type: 'story' });
    expect([favorite.id, favorite.type, favorite.createdAt, favorite.slug]).toEqual(['abc', FavoritesType.story, undefined, undefined]);
    // Absent values are undefined in the model but null in the JSON, so the four keys are there
    // each time. A map without an id gives the empty text here, whereas the box adapter throws.
    expect(favorite.toJson()).toEqual({ id: 'abc', type: 'story', createdAt: null, slug: null });
    expect(Favorite.fromJson({}).id).toBe('');
  });

  it('writes the creation time with milliseconds, microseconds when not zero, and Z for UTC', () => {
    // Zero microseconds leave three decimals, ".000Z"; 250 microseconds give six, ".000250Z".
    expect(Favorite.fromJson({ id: 'a', createdAt: '2024-05-01T08:30:00Z' }).toJson()['createdAt']).toBe('2024-05-01T08:30:00.000Z');
    expect(Favorite.fromJson({ id: 'a', createdAt: '2024-05-01T08:30:00.000250Z' }).toJson()['createdAt']).toBe('2024-05-01T08:30:00.000250Z');
  });
});
