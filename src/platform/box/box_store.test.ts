/*
 * Checks the value encoding by itself first, then the box store on top of it. Encoding cases go
 * through bytes and back, or feed hand-made bytes that must be refused. Store cases work on a
 * fresh database each; those about persistence close one store and open a second under the same
 * database name, so that what they see must come from IndexedDB and not from memory.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader, BinaryWriter, BoxFormatError, decodeBoxValue, encodeBoxValue } from './binary';
import type { BoxAdapter } from './box_adapter';
import { BoxStore } from './box_store';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

const pointAdapter: BoxAdapter<Point> = {
  typeId: 42,
  // Writes the coordinates as two tagged values, nine bytes each for whole numbers. `read` must
  // take them in the same order.
  write(p) {
    const w = new BinaryWriter();
    w.write(p.x);
    w.write(p.y);
    return w.toBytes();
  },
  read(bytes) {
    const r = new BinaryReader(bytes);
    // Arguments are evaluated left to right, so the first value read becomes `x`.
    return new Point(r.read() as number, r.read() as number);
  },
};

/**
 * Numbers the databases, so that no test in this run opens entries another one left behind.
 */
let nameSeq = 0;
function freshStore(registry = new AdapterRegistry()): BoxStore {
  nameSeq += 1;
  return new BoxStore(`test_boxes_${nameSeq}`, registry);
}

describe('box value encoding', () => {
  it.each([
    ['null', null],
    ['int', 42],
    ['negative int', -7],
    ['large int', Number.MAX_SAFE_INTEGER],
    ['double', 3.25],
    ['true', true],
    ['false', false],
    ['text with accents', 'Élysée – « hebdo »'],
    ['empty text', ''],
    ['list', [1, 'a', null, [true]]],
    ['map', { a: 1, b: ['x'] }],
    ['bytes', new Uint8Array([1, 2, 255])],
  ])('round-trips %s', (_name, value) => {
    expect(decodeBoxValue(encodeBoxValue(value))).toEqual(value);
  });

  it.each([
    ['truncated record', encodeBoxValue('hello').slice(0, 4)],
    ['unknown tag', new Uint8Array([200])],
    ['invalid UTF-8', new Uint8Array([5, 0, 0, 0, 1, 0xff])],
    ['record of an unregistered type', new Uint8Array([9, 0, 99, 0, 0, 0, 0])],
  ])('refuses a %s with a format error', (_name, bytes) => {
    // The cut text keeps its tag and three of the four length bytes. 200 is above the highest tag,
    // 0xff can never occur in UTF-8, and the last row is an empty record of type id 99, which the
    // empty registry lacks.
    expect(() => decodeBoxValue(bytes, new AdapterRegistry())).toThrow(BoxFormatError);
  });

  it('refuses a value it has no adapter for instead of storing something unreadable', () => {
    expect(() => encodeBoxValue(new Point(1, 2), new AdapterRegistry())).toThrow(/No box adapter/);
  });
});

describe('BoxStore', () => {
  it('keeps int keys before text keys and gives positions in that order', async () => {
    const box = await freshStore().openBox<string>('b');
    await box.put('zeta', 'z');
    await box.add('first');
    await box.put('alpha', 'a');
    await box.add('second');
    // The first `add` gets 0 although 'zeta' is already there, because only int keys count towards
    // the next one. Text keys then sort among themselves, not by insertion.
    expect(box.keys).toEqual([0, 1, 'alpha', 'zeta']);
    expect(box.getAt(0)).toBe('first');
    expect(box.getAt(2)).toBe('a');
    expect(box.getAt(9)).toBeUndefined();
  });

  it('answers the same box to overlapping opens and empties a box with clear', async () => {
    const store = freshStore();
    // Neither open is awaited before the other starts, so the second must be answered with the
    // promise the first one left in the store.
    const [a, b] = await Promise.all([store.openBox<number>('same'), store.openBox<number>('same')]);
    expect(a).toBe(b);
    await a.add(1);
    await a.add(2);
    expect(await a.clear()).toBe(2);
    expect(a.isEmpty).toBe(true);
  });

  it('reads in a later run what an earlier run wrote, records through their adapter', async () => {
    const registry = new AdapterRegistry();
    registry.register(pointAdapter, (v): v is Point => v instanceof Point);
    const first = freshStore(registry);
    const box = await first.openBox<unknown>('points');
    await box.put('p', new Point(3, -4));
    await box.put('list', [new Point(1, 1), 'x']);
    await box.put('gone', 1);
    await box.delete('gone');
    await first.close();

    // Shares only the database name and the registry with the first store, so the values have to
    // be decoded from stored bytes.
    const second = new BoxStore(first.databaseName, registry);
    const again = await second.openBox<unknown>('points');
    expect(again.keys).toEqual(['list', 'p']);
    expect(again.get('p')).toEqual(new Point(3, -4));
    expect(again.get('p')).toBeInstanceOf(Point);
    expect(again.get('list')).toEqual([new Point(1, 1), 'x']);
    await second.close();
  });

  it('opens a box holding a record it can no longer read, skipping only that record', async () => {
    const registry = new AdapterRegistry();
    registry.register(pointAdapter, (v): v is Point => v instanceof Point);
    const first = freshStore(registry);
    const box = await first.openBox<unknown>('mixed');
    await box.put(0, new Point(1, 2));
    await box.put(1, 'kept');
    await first.close();

    // The empty registry makes the record under key 0 undecodable, while the text under key 1
    // needs no adapter.
    const second = new BoxStore(first.databaseName, new AdapterRegistry());
    const again = await second.openBox<unknown>('mixed');
    expect(again.values).toEqual(['kept']);
    expect(again.unreadable).toEqual([0]);
    await second.close();
  });

  it('keeps boxes apart and refuses writes to a closed box', async () => {
    const store = freshStore();
    const a = await store.openBox<string>('a');
    const ab = await store.openBox<string>('ab');
    await a.put('k', 'in a');
    await ab.put('k', 'in ab');
    // One name is a prefix of the other, so this shows that clearing matches the whole box name.
    await ab.clear();
    a.close();
    await expect(a.put('k', 'x')).rejects.toThrow(/closed/);
    const reopened = await store.openBox<string>('a');
    // Closing drops the box from the store, so the next open builds a new one from the database,
    // where the earlier `put` was committed.
    expect(reopened).not.toBe(a);
    expect(reopened.get('k')).toBe('in a');
  });
});
