// The asset files the screens name, by folder. Paths are the text the screens use.
const ICON_NAMES = [
  'icon_account', 'icon_add_list', 'icon_add_sub', 'icon_apostrophe', 'icon_apple', 'icon_application_menu',
  'icon_arrow_back_android', 'icon_attention', 'icon_attention_rounded', 'icon_audio', 'icon_check_green',
  'icon_chevron_bottom', 'icon_chevron_left', 'icon_chevron_right', 'icon_chronic', 'icon_close_rounded',
  'icon_close_slim', 'icon_cross', 'icon_download', 'icon_error_filled', 'icon_error_rounded', 'icon_forward',
  'icon_gift', 'icon_gift_sparkles', 'icon_google', 'icon_hebdo', 'icon_hebdo_slim', 'icon_home',
  'icon_infographics', 'icon_brevio', 'icon_linkedin', 'icon_live', 'icon_logo', 'icon_logo_publicite',
  'icon_logo_small', 'icon_longform', 'icon_mail', 'icon_menu_search', 'icon_more', 'icon_newsletter',
  'icon_newsletters_format', 'icon_pause_grand', 'icon_pin_3d', 'icon_pin_3d_dark', 'icon_pin_flat',
  'icon_pin_flat_dark', 'icon_placeholder_large', 'icon_placeholder_small', 'icon_play', 'icon_play_grand',
  'icon_play_next', 'icon_play_prev', 'icon_question', 'icon_remove_list', 'icon_replay', 'icon_roll_back',
  'icon_roll_up', 'icon_search', 'icon_selection', 'icon_service', 'icon_share_android', 'icon_slideshow',
  'icon_sound', 'icon_speaker', 'icon_success_rounded', 'icon_text', 'icon_twitter', 'icon_video',
  'icon_video_variant',
] as const;

/**
 * A name added here widens ImageAsset and puts a path into AssetCatalogue.images, so a PNG of that
 * name has to exist under assets/images.
 */
const IMAGE_NAMES = [
  'android_onboarding_1', 'android_onboarding_2', 'android_onboarding_3', 'image_android_notifications',
  'image_android_tablet_notifications', 'image_kestrin', 'image_ombrel', 'image_ombrel_article', 'image_my_list',
  'image_my_list_dark', 'image_phone_dark', 'image_phone_light', 'image_pinned', 'image_pinned_dark',
  'image_tablet_dark', 'image_tablet_light', 'ios_tablet_onboarding_1', 'ios_tablet_onboarding_2',
  'ios_tablet_onboarding_3',
] as const;

const ANIMATION_NAMES = ['loader_fullscreen_dark', 'loader_fullscreen_light', 'loader_list_dark', 'loader_list_light', 'player'] as const;

/**
 * The union of the literal names, which exists only because the list is declared as const; without
 * that it would be plain string.
 */
export type IconName = (typeof ICON_NAMES)[number];
/**
 * Spells out the full path for each name, so a mistyped icon path fails to compile: 'icon_home'
 * gives 'assets/icons/colored/icon_home.svg'.
 */
export type IconAsset = `assets/icons/colored/${IconName}.svg`;
export type ImageAsset = `assets/images/${(typeof IMAGE_NAMES)[number]}.png`;
export type AnimationAsset = `assets/animations/${(typeof ANIMATION_NAMES)[number]}.json`;
export type AssetPath = IconAsset | ImageAsset | AnimationAsset;

/**
 * Built once when the module loads, in the order of the name lists. The return type on each
 * callback is needed because a template string would otherwise widen to string, and the arrays
 * would lose their exact path types.
 */
export const AssetCatalogue = {
  icons: ICON_NAMES.map((name): IconAsset => `assets/icons/colored/${name}.svg`),
  images: IMAGE_NAMES.map((name): ImageAsset => `assets/images/${name}.png`),
  animations: ANIMATION_NAMES.map((name): AnimationAsset => `assets/animations/${name}.json`),
} as const;

/**
 * The name is checked at compile time only; a string cast to IconName still produces a path, for
 * which assetUrl then finds nothing.
 */
export function iconAsset(name: IconName): IconAsset {
  return `assets/icons/colored/${name}.svg`;
}
