// The record of every remote value, read in one piece and replaced whole by each reading.
// A missing key takes its field's default; a present key always goes through its view, so a
// present but blank switch reads false. One JSON field of the wrong kind fails the whole
// reading: a half-valid record would mix two configurations.
import type { RemoteConfigValue } from '../platform/firebase_remote_config/remote_config_value';
import { Utils } from './utils/utils';

/**
 * Readonly in the types only goes one level deep; the values put in a record are also frozen at
 * run time, all the way down.
 */
export type JsonMap = Readonly<Record<string, unknown>>;
export type JsonList = readonly unknown[];

/** [field, remote key, key in the JSON form (null: not written)] */
const TEXT_FIELDS = [
  ['projectName', 'project_name', 'project_name'],
  ['baseUrl', 'base_url', 'base_url'],
  ['resizerUrl', 'resizer_url', 'resizer_url'],
  ['resizerKey', 'resizer_key', 'resizer_key'],
  ['myAccountBaseUrl', 'my_account_base_url', 'my_account_base_url'],
  ['xApiToken', 'x_api_token', 'x_api_token'],
  ['arcToken', 'arc_token', 'arc_token'],
  ['lesPlusLusUrl', 'les_plus_lus_url', null],
  ['lesPlusLusId', 'les_plus_lus_id', null],
  ['lesPlusLusKey', 'les_plus_lus_key', null],
  ['shareUrl', 'share_url', 'share_url'],
  ['shareAppMessage', 'share_app_message', 'shareAppMessage'],
  ['promotedDossiersMenu', 'promoted_dossiers_menu', 'promoted_dossiers_menu'],
  ['sectionsMenu', 'sections_menu', 'sections_menu'],
  ['querylyApiUrl', 'queryly_api_url', 'queryly_api_url'],
  ['menuSubtypesOrder', 'menu_subtypes_order', 'menu_subtypes_order'],
  ['milibrisGetCatalog', 'milibris_get_catalog', 'milibrisGetCatalog'],
  ['milibrisGetTicket', 'milibris_get_ticket', null],
  ['milibrisGetIssueCover', 'milibris_get_issue_cover', 'milibrisGetIssueCover'],
  ['milibrisGetIssueArchive', 'milibris_get_issue_archive', null],
  ['milibrisHashToken', 'milibris_hash_token', null],
  ['basicAuth', 'basic_auth', 'basicAuth'],
  ['business', 'business', 'business'],
  ['pointOfSale', 'point_of_sale', 'pointOfSale'],
  ['amplitudeKey', 'amplitude_key', 'amplitude_key'],
  ['taboolaKeyAndroid', 'taboola_key_android', null],
  ['taboolaPlacement', 'taboola_placement', null],
  ['taboolaMode', 'taboola_mode', null],
  ['didomiKey', 'didomi_key', 'didomi_key'],
  ['didomiNoticeId', 'didomi_notice_id', 'didomi_notice_id'],
  ['pianoDomain', 'piano_domain', 'piano_domain'],
  ['adjustAndroidToken', 'adjust_android_token', null],
  ['ombrelImage', 'ombrel_image', 'ombrel_image'],
  ['kestrinImage', 'kestrin_image', 'kestrin_image'],
  ['reportArticleEmail', 'report_article_email', 'report_article_email'],
  ['reportArticleEmailSubject', 'report_article_email_subject', 'report_article_email_subject'],
  ['reportArticleEmailBody', 'report_article_email_body', 'report_article_email_body'],
  ['helpEmail', 'help_email', null],
  ['helpEmailSubject', 'help_email_subject', null],
  ['helpEmailBody', 'help_email_body', null],
  ['monCompteUrl', 'mon_compte_url', null],
  ['aideUrl', 'aide_url', 'aideUrl'],
  ['conditionUrl', 'cgu_url', null],
  ['policyUrl', 'politique_conf_url', null],
  ['welcomeMessage', 'welcome_message', 'welcome_message'],
  ['homeFooterObject', 'home_footer_object', 'home_footer_object'],
  ['mySelectionObject', 'my_selection_object', 'my_selection_object'],
] as const;

/**
 * The union of the first-column names, kept literal by "as const" on the table. A new row there
 * therefore adds a text property to AppRemoteConfig without further typing.
 */
type TextField = (typeof TEXT_FIELDS)[number][0];

/**
 * Each property needs a row in OTHER_FIELDS with a matching kind. The compiler checks that a row's
 * name exists here, but not that every property has a row or that its kind fits, so a forgotten
 * row would leave the property undefined.
 */
interface OtherFields {
  readonly confirmations: JsonMap;
  readonly amplitudeOn: boolean;
  readonly batchTagOn: boolean;
  readonly pianoOn: boolean;
  readonly taboolaParams: JsonMap;
  readonly didomiCmpId: number;
  readonly pianoId: number;
  readonly aProposMenu: JsonMap;
  readonly hpMobileOrder: JsonList;
  readonly hpTabletOrder: JsonList;
  readonly hpClasses: JsonMap;
  readonly gadsMobile: JsonMap;
  readonly gadsTablet: JsonMap;
  readonly teadsParams: JsonMap;
  readonly newslettersOrder: JsonList;
  readonly newslettersList: JsonList;
  readonly newslettersEmbedPosition: number;
  readonly applinksBlacklist: readonly string[];
  readonly ratingEnabled: boolean;
  readonly ratingMinLaunchCountToDisplay: number;
  readonly ratingMinDaysCountToDisplay: number;
  readonly envoyEnabled: boolean;
  readonly tooltipsEnabled: boolean;
  readonly activationBlocOmbrel: boolean;
}

/**
 * The type shares its name with the constant below, so one import gives both the record's type and
 * the functions that make it.
 */
export type AppRemoteConfig = { readonly [K in TextField]: string } & OtherFields;

/**
 * Selects the reader of a field: the first three are decoded from JSON text, with "texts" being a
 * list whose items must all be strings, while "bool" and "int" use the value's own views.
 */
type Kind = 'object' | 'list' | 'texts' | 'bool' | 'int';
type OtherField = keyof OtherFields;

/** [field, remote key, kind, value when missing (JSON: or empty), value in the empty record, JSON key] */
const OTHER_FIELDS: readonly (readonly [OtherField, string, Kind, unknown, unknown, string | null])[] = [
  ['confirmations', 'confirmations', 'object', {}, {}, 'confirmations'],
  ['amplitudeOn', 'amplitude_on', 'bool', true, false, 'amplitude_on'],
  ['batchTagOn', 'batch_tag_on', 'bool', true, false, 'batch_tag_on'],
  ['pianoOn', 'piano_on', 'bool', true, false, 'piano_on'],
  ['taboolaParams', 'taboola_params', 'object', {}, {}, null],
  ['didomiCmpId', 'didomi_cmp_id', 'int', 0, 0, 'didomiCmpId'],
  ['pianoId', 'piano_id', 'int', 0, 0, 'piano_id'],
  ['aProposMenu', 'a_propos_menu', 'object', {}, {}, 'a_propos_menu'],
  ['hpMobileOrder', 'hp_mobile_order', 'list', [], [], 'hpMobileOrder'],
  ['hpTabletOrder', 'hp_tablet_order', 'list', [], [], 'hpTabletOrder'],
  ['hpClasses', 'hp_classes', 'object', {}, {}, 'hpClasses'],
  ['gadsMobile', 'gads_mobile', 'object', {}, {}, 'gads_mobile'],
  ['gadsTablet', 'gads_tablet', 'object', {}, {}, 'gads_tablet'],
  ['teadsParams', 'teads_params', 'object', { general: { enable_ads: true, premium: false, non_premium: true } }, {}, 'teads_params'],
  ['newslettersOrder', 'newsletters_order', 'list', [], [], 'newslettersOrder'],
  ['newslettersList', 'newsletters_list', 'list', [], [], 'newslettersList'],
  ['newslettersEmbedPosition', 'newsletters_embeds_position_in_section', 'int', 5, 5, 'newslettersEmbedPosition'],
  ['applinksBlacklist', 'applinks_blacklist', 'texts', [], [], 'applinks_blacklist'],
  ['ratingEnabled', 'rating_enabled', 'bool', false, false, 'rating_enabled'],
  ['ratingMinLaunchCountToDisplay', 'rating_min_launch_count_to_display', 'int', -1, -1, 'rating_min_launch_count_to_display'],
  ['ratingMinDaysCountToDisplay', 'rating_min_days_count_to_display', 'int', -1, -1, 'rating_min_days_count_to_display'],
  ['envoyEnabled', 'envoy_enabled', 'bool', false, false, 'envoy_enabled'],
  ['tooltipsEnabled', 'tooltips_enabled', 'bool', false, false, 'tooltips_enabled'],
  ['activationBlocOmbrel', 'activation_bloc_ombrel', 'bool', false, false, 'activation_bloc_ombrel'],
];

/**
 * Sets which keys toJson writes and in what order. The spellings must equal the JSON keys in the
 * two tables: a key found only here is skipped without an error, and a key found only in a table
 * is never written. A new exported field therefore needs an entry in both places.
 */
const JSON_ORDER = [
  'project_name', 'base_url', 'resizer_url', 'resizer_key', 'my_account_base_url', 'x_api_token', 'promoted_dossiers_menu',
  'sections_menu', 'queryly_api_url', 'menu_subtypes_order', 'milibrisGetCatalog', 'milibrisGetIssueCover', 'basicAuth',
  'business', 'pointOfSale', 'amplitude_key', 'amplitude_on', 'batch_tag_on', 'piano_on', 'ombrel_image', 'kestrin_image',
  'arc_token', 'report_article_email', 'report_article_email_subject', 'report_article_email_body', 'didomi_key',
  'didomi_notice_id', 'didomiCmpId', 'share_url', 'hpMobileOrder', 'hpTabletOrder', 'hpClasses', 'welcome_message',
  'gads_mobile', 'gads_tablet', 'confirmations', 'teads_params', 'a_propos_menu', 'piano_domain', 'piano_id', 'aideUrl',
  'shareAppMessage', 'applinks_blacklist', 'newslettersOrder', 'newslettersList', 'newslettersEmbedPosition',
  'home_footer_object', 'my_selection_object', 'rating_enabled', 'rating_min_launch_count_to_display',
  'rating_min_days_count_to_display', 'envoy_enabled', 'tooltips_enabled', 'activation_bloc_ombrel',
] as const;

/** A remote value that cannot be read as its field's kind. */
export class RemoteConfigFormatError extends Error {
  override readonly name = 'RemoteConfigFormatError';
  constructor(
    readonly key: string,
    expected: string,
  ) {
    // Names the key and the expected kind but leaves the value out of the message.
    super(`Remote configuration "${key}": expected ${expected}`);
  }
}

/**
 * Freezes the value itself, not a copy, so callers must pass something they own. The object is
 * frozen before its children are visited, and the isFrozen test then stops a repeated visit; it
 * also means the children of an object that arrives already frozen are not visited.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

/**
 * Turns one JSON field into a frozen value in three steps: take the fallback if there is no text,
 * decode, then check the kind. For example, "[1]" passes as a list, but fails as an object and,
 * because 1 is not a string, as texts.
 */
function readJson(key: string, kind: 'object' | 'list' | 'texts', value: RemoteConfigValue | undefined, fallback: unknown): unknown {
  // A missing key and a present but empty one are treated alike here, unlike the bool and int
  // fields.
  const text = value?.asString() ?? '';
  // The clone keeps the table's own default out of the record; without it, deepFreeze would freeze
  // the object inside OTHER_FIELDS and every record would share it.
  if (text === '') return deepFreeze(structuredClone(fallback));
  let decoded: unknown;
  try {
    decoded = Utils.maybeJsonDecode(text);
  } catch {
    // Replaces the decoder's error with one that names the key, so all failures of this function
    // have the same type.
    throw new RemoteConfigFormatError(key, 'valid JSON');
  }
  if (kind === 'object') {
    // typeof also answers "object" for null and for lists, so both need their own test.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new RemoteConfigFormatError(key, 'a JSON object');
  } else if (!Array.isArray(decoded)) {
    throw new RemoteConfigFormatError(key, 'a JSON list');
  } else if (kind === 'texts' && decoded.some((item) => typeof item !== 'string')) {
    throw new RemoteConfigFormatError(key, 'a JSON list of texts');
  }
  return deepFreeze(decoded);
}

/**
 * The cast is unchecked: callers must have filled every field. The freeze is shallow, which is
 * enough because nested values were frozen when they were read.
 */
function build(fields: Record<string, unknown>): AppRemoteConfig {
  return Object.freeze(fields) as unknown as AppRemoteConfig;
}

function emptyRecord(): AppRemoteConfig {
  const fields: Record<string, unknown> = {};
  for (const [field] of TEXT_FIELDS) fields[field] = '';
  // Takes the fifth column, not the missing-key default in the fourth. The two differ for the
  // three tag switches and teadsParams; the position stays 5 and the two rating counts stay -1.
  for (const [field, , , , empty] of OTHER_FIELDS) fields[field] = deepFreeze(structuredClone(empty));
  return build(fields);
}

/**
 * Filled on first use and then shared by every caller, which is harmless to them because the
 * record is deeply frozen.
 */
let empty: AppRemoteConfig | undefined;

export const AppRemoteConfig = {
  /** Reads the client's active values; throws RemoteConfigFormatError on a JSON field of the wrong kind. */
  fromRemoteValues(values: ReadonlyMap<string, RemoteConfigValue>): AppRemoteConfig {
    // Fields gather in a local object, so an error part way through yields no record at all and
    // whatever record the caller already holds is untouched.
    const fields: Record<string, unknown> = {};
    for (const [field, key] of TEXT_FIELDS) fields[field] = values.get(key)?.asString() ?? '';
    // Must follow the loop above, which sets the field. An empty Android key falls back to the
    // general one: "" with taboola_key "B" gives "B", while "A" with "B" keeps "A".
    if (fields.taboolaKeyAndroid === '') fields.taboolaKeyAndroid = values.get('taboola_key')?.asString() ?? '';
    for (const [field, key, kind, missing] of OTHER_FIELDS) {
      const value = values.get(key);
      // Tests whether the key is present, not whether its text is blank. With amplitude_on missing
      // the result is true; with amplitude_on set to "" the view decides and gives false.
      if (kind === 'bool') fields[field] = value ? value.asBool() : missing;
      else if (kind === 'int') fields[field] = value ? value.asInt() : missing;
      else fields[field] = readJson(key, kind, value, missing);
    }
    return build(fields);
  },

  /** The record used when no reading succeeds: every text empty and every switch off. */
  get empty(): AppRemoteConfig {
    // Here the name means the module variable above, not this getter, so there is no recursion.
    return (empty ??= emptyRecord());
  },

  // Indexes the fields by JSON key, then walks JSON_ORDER so that the output order does not depend
  // on the tables. Some keys differ from the remote ones (milibris_get_catalog is written as
  // milibrisGetCatalog), so the result cannot be read back as a remote document.
  toJson(record: AppRemoteConfig): Record<string, unknown> {
    const byJsonKey = new Map<string, string>();
    // A null JSON key keeps the field out of the index, and so out of the output.
    for (const [field, , jsonKey] of TEXT_FIELDS) if (jsonKey) byJsonKey.set(jsonKey, field);
    for (const [field, , , , , jsonKey] of OTHER_FIELDS) if (jsonKey) byJsonKey.set(jsonKey, field);
    const out: Record<string, unknown> = {};
    for (const jsonKey of JSON_ORDER) {
      const field = byJsonKey.get(jsonKey);
      // Nested maps and lists are passed on as they are, still frozen; only the outer object is
      // new and can be changed.
      if (field) out[jsonKey] = (record as unknown as Record<string, unknown>)[field];
    }
    return out;
  },
} as const;
