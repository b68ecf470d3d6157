// The newsletters a section page offers, placed as tiles in its first page. Entries are read in
// list order; each one offered for the section is inserted at the configured position, so a later
// one ends above the earlier ones. The first entry that cannot be read (a key missing or of
// another type, a colour that is not hexadecimal, a position outside the list) ends the step:
// what was inserted before it stays, and the error is logged.
import { ColorX } from '../../../../common/theme/color_x';
import { Utils } from '../../../../common/utils/utils';
import { TileContentNLInfo, type TileContentInfo } from '../../domain/models/tile_content_info';

function field<T>(entry: Record<string, unknown>, key: string, is: (value: unknown) => value is T, kind: string): T {
  const value = entry[key];
  if (!is(value)) throw new TypeError(`newsletter "${key}" is not ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ids of the sections an entry is offered for; throws when the entry cannot say. */
function sectionsOf(entry: unknown): string[] {
  if (!isObject(entry)) throw new TypeError('newsletter entry is not an object');
  return field(entry, 'sections', isTexts, 'a list of texts');
}

/** The tile of one newsletter entry; throws when a key is missing or of another type. */
export function newsletterTileFrom(entry: Record<string, unknown>): TileContentNLInfo {
  const text = (key: string) => field(entry, key, isText, 'a text');
  const color = (key: string) => ({ value: ColorX.fromHex(text(key)) });
  const id = field(entry, 'id', isInteger, 'an integer');
  const [title, label, desc, frequency, image] = ['title', 'label', 'desc', 'frequency', 'image'].map(text) as [string, string, string, string, string];
  // read only to be sure the entry leads somewhere
  text('redirection');
  return new TileContentNLInfo(id, title, label, image, desc, frequency, color('primaryColor'), color('secondaryColor'), color('titleColor'), false);
}

/** A copy of the first page with the section's newsletter tiles inserted. */
export function withNewsletterTiles(page: readonly TileContentInfo[], entries: readonly unknown[], sectionId: string, position: number): TileContentInfo[] {
  const tiles = [...page];
  try {
    for (const entry of entries) {
      if (!sectionsOf(entry).includes(sectionId)) continue;
      const tile = newsletterTileFrom(entry as Record<string, unknown>);
      if (!Number.isInteger(position) || position < 0 || position > tiles.length) throw new RangeError(`position ${String(position)} outside 0…${String(tiles.length)}`);
      tiles.splice(position, 0, tile);
    }
  } catch (error) {
    Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, `Cannot add newsletter to section ${sectionId} due to a parse error`);
  }
  return tiles;
}
