// The three introduction pages, in order.
import type { ReactNode } from 'react';
import { AppImages } from '../../../../common/theme/app_icons';
import type { ImageAsset } from '../../../../common/theme/asset_catalogue';

/**
 * The constant object and the type of its values share one name. The values also serve as class
 * names in OnboardingItem, so changing one requires the same change in the style sheet.
 */
export const ImageAlignment = { top: 'top', bottom: 'bottom', stretched: 'stretched' } as const;
export type ImageAlignment = (typeof ImageAlignment)[keyof typeof ImageAlignment];

export interface OnboardingPage {
  /**
   * A function, so the asset is looked up when the page renders and not once when this module
   * loads.
   */
  readonly image: () => ImageAsset;
  /** A fixed colour variable of the theme. */
  readonly color: string;
  readonly text: ReactNode;
  readonly alignment: ImageAlignment;
}

/**
 * Array order is display order. The carousel, the dots, the "1 sur 3" labels and the index limit
 * are all derived from this list.
 */
export const imgList: readonly OnboardingPage[] = [
  {
    image: () => AppImages.onboarding1,
    color: 'var(--color-constantOrangeFFBEAE)',
    text: (
      <>
        <b>Identifiez-vous </b>pour retrouver votre sélection sur tous vos appareils
      </>
    ),
    alignment: ImageAlignment.top,
  },
  {
    image: () => AppImages.onboarding2,
    color: 'var(--color-constantPurpleD3CEF2)',
    text: (
      <>
        Construisez <b>votre sélection </b>en mettant des articles de côté
      </>
    ),
    alignment: ImageAlignment.stretched,
  },
  {
    image: () => AppImages.onboarding3,
    color: 'var(--color-constantYellowFFE890)',
    text: (
      <>
        <b>Explorez </b>tous nos articles, analyses, enquêtes, podcasts et vidéos
      </>
    ),
    alignment: ImageAlignment.bottom,
  },
];
