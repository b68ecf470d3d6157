// The newsletter groups from the two remote values: the order list gives the groups and their
// labels, the newsletter list describes each label. A bad newsletter element costs only its own
// tile (logged); a bad order element fails the whole build.
import { Utils } from '../../../common/utils/utils';
import { NLSubscriptionGroup } from '../data/models/nl_subscription_item';
import { NLSubscriptionTile } from '../data/models/nl_subscription_tile';

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function field<T>(json: Json, key: string, test: (value: unknown) => value is T, kind: string): T {
  const value = json[key];
  if (!test(value)) throw new TypeError(`newsletter "${key}": expected ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => Number.isInteger(value);
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/** A tile from one element of the newsletter list; throws on a missing key or a wrong type. */
export function tileFromJson(json: unknown, subscribedIds: readonly number[]): NLSubscriptionTile {
  if (!isMap(json)) throw new TypeError('newsletter: expected an object');
  const tile = new NLSubscriptionTile({
    id: field(json, 'id', isInt, 'an integer'),
    label: field(json, 'label', isText, 'a text'),
    title: field(json, 'title', isText, 'a text'),
    image: field(json, 'image', isText, 'a text'),
    desc: field(json, 'desc', isText, 'a text'),
    frequency: field(json, 'frequency', isText, 'a text'),
    redirection: field(json, 'redirection', isText, 'a text'),
    borderColor: field(json, 'borderColor', isText, 'a text'),
    isPremium: field(json, 'isPremium', isBool, 'a truth value'),
    sections: field(json, 'sections', isTexts, 'a list of texts'),
  });
  tile.disableBottomDivider = true;
  tile.isSubscribed = subscribedIds.includes(tile.id);
  return tile;
}

/** The first element labelled so, or undefined; an element without a label text met on the way throws. */
function findNewsletter(list: readonly unknown[], label: unknown): unknown {
  if (!isText(label)) throw new TypeError('newsletter label: expected a text');
  for (const element of list) {
    if (!isMap(element) || !isText(element.label)) throw new TypeError('newsletter without a "label" text');
    if (element.label === label) return element;
  }
  return undefined;
}

/** The groups in the order list's order; throws when an order element is malformed. */
export function buildNewsletterGroups(order: readonly unknown[], list: readonly unknown[], subscribedIds: readonly number[]): NLSubscriptionGroup[] {
  const groups: NLSubscriptionGroup[] = [];
  for (const element of order) {
    if (!isMap(element)) throw new TypeError('newsletter group: expected an object');
    const title = element.title ?? undefined;
    const labels = element.newsletters ?? [];
    if (title !== undefined && !isText(title)) throw new TypeError('newsletter group "title": expected a text');
    if (!Array.isArray(labels)) throw new TypeError('newsletter group "newsletters": expected a list');
    if (title === undefined || labels.length === 0) continue;
    const tiles: NLSubscriptionTile[] = [];
    for (const label of labels) {
      try {
        const found = findNewsletter(list, label);
        if (found !== undefined) tiles.push(tileFromJson(found, subscribedIds));
      } catch (error) {
        Utils.errorPrint(error, undefined, `! [NEWSLETTERS] newsletter ${String(label)} skipped`);
      }
    }
    groups.push(new NLSubscriptionGroup(title, tiles));
  }
  return groups;
}
