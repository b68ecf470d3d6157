/*
 * Chooses picture paths by the current theme for the pin icons and by screen size for the larger
 * images. Each entry is a getter, so the choice is made anew on every read and a path kept by a
 * caller doesn't follow a later change.
 */
import { Utils } from '../utils/utils';
import { TABLET_SHORTEST_SIDE } from '../../toolkit/screen';
import type { IconAsset, ImageAsset } from './asset_catalogue';

export const AppIcons = {
  get iconPin(): IconAsset {
    return Utils.isDarkMode ? 'assets/icons/colored/icon_pin_flat_dark.svg' : 'assets/icons/colored/icon_pin_flat.svg';
  },
  get iconPin3d(): IconAsset {
    return Utils.isDarkMode ? 'assets/icons/colored/icon_pin_3d_dark.svg' : 'assets/icons/colored/icon_pin_3d.svg';
  },
} as const;

function byDevice(tablet: ImageAsset, phone: ImageAsset): ImageAsset {
  // The shortest side is the same in both orientations, so a phone of 812 x 375 turned sideways
  // remains a phone. A side equal to the limit counts as tablet.
  return Utils.shortestSide >= TABLET_SHORTEST_SIDE ? tablet : phone;
}

export const AppImages = {
  get onboarding1(): ImageAsset {
    // Despite the platform names in the files, only the screen size decides between them.
    return byDevice('assets/images/ios_tablet_onboarding_1.png', 'assets/images/android_onboarding_1.png');
  },
  get onboarding2(): ImageAsset {
    return byDevice('assets/images/ios_tablet_onboarding_2.png', 'assets/images/android_onboarding_2.png');
  },
  get onboarding3(): ImageAsset {
    return byDevice('assets/images/ios_tablet_onboarding_3.png', 'assets/images/android_onboarding_3.png');
  },
  get notifications(): ImageAsset {
    return byDevice('assets/images/image_android_tablet_notifications.png', 'assets/images/image_android_notifications.png');
  },
  get imageModeDark(): ImageAsset {
    return byDevice('assets/images/image_tablet_dark.png', 'assets/images/image_phone_dark.png');
  },
  get imageModeLight(): ImageAsset {
    return byDevice('assets/images/image_tablet_light.png', 'assets/images/image_phone_light.png');
  },
} as const;
