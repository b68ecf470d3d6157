// What every picture element has, and the address it loads. A network picture is asked of the
// resizer at twice its drawn size when it has an id, a signature and a file extension.
//
// The extension is read from the last segment of the parsed address's path (no query, no
// fragment); an address whose last segment has no extension is loaded as it is.
import { ResizerV2 } from '../../services/resizer/resizer_v2';

export const ImageType = { standard: 'standard', avatar: 'avatar', zoomable: 'zoomable' } as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

export const PlaceHolderType = { small: 'small', large: 'large' } as const;
export type PlaceHolderType = (typeof PlaceHolderType)[keyof typeof PlaceHolderType];

/** Where an onboarding illustration is pinned in its frame. */
export const ImageAlignment = { top: 'top', bottom: 'bottom', stretched: 'stretched' } as const;
export type ImageAlignment = (typeof ImageAlignment)[keyof typeof ImageAlignment];

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The point of interest of a picture, as the records carry it. */
export interface FocalPointValue {
  readonly x?: number | undefined;
  readonly y?: number | undefined;
}

export interface AppImageFields {
  /** The resizer's signature. */
  readonly auth?: string | undefined;
  /** The picture's id at the resizer. */
  readonly id?: string | undefined;
  readonly url?: string | undefined;
  /** Drawn size in logical pixels. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly fit?: BoxFit | undefined;
  /** CSS border radius. */
  readonly borderRadius?: string | undefined;
  /** Logical pixels. */
  readonly radius?: number | undefined;
  /** The tag of the shared-element flight of a zoomable picture. */
  readonly hero?: string | undefined;
  readonly focalPoint?: FocalPointValue | undefined;
}

export const PLACEHOLDER_ICONS: Readonly<Record<PlaceHolderType, string>> = {
  large: 'assets/icons/colored/icon_placeholder_large.svg',
  small: 'assets/icons/colored/icon_placeholder_small.svg',
};

/** The placeholder grey of network pictures, in both themes. */
export const PLACEHOLDER_COLOR = '#d8d8d8';

export { ImagePlaceholderContext, useShowPlaceholderImage } from './image_placeholder_context';

/** The extension of the last path segment of an address, or "" when it has none or is no address. */
export function urlExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return '';
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}

function doubled(size: number | undefined): string | undefined {
  if (size === undefined) return undefined;
  const twice = size * 2;
  return String(Math.sign(twice) * Math.round(Math.abs(twice)));
}

let defaultResizer: ResizerV2 | undefined;

export interface FinalUrlOptions {
  readonly showPlaceholderImage?: boolean;
  readonly resizer?: ResizerV2;
}

export const AppImage = {
  getFinalUrl(image: AppImageFields, url: string | null | undefined, resize: boolean, options: FinalUrlOptions = {}): string {
    if (url === null || url === undefined || url === '') return '';
    if (options.showPlaceholderImage) return '';
    const extension = urlExtension(url);
    const { id, auth } = image;
    if (resize && id && auth && extension !== '') {
      const resizer = options.resizer ?? (defaultResizer ??= new ResizerV2());
      const focal = image.focalPoint;
      return resizer.buildImageUrl({
        id,
        extension,
        auth,
        focalX: focal?.x === undefined ? undefined : String(focal.x),
        focalY: focal?.y === undefined ? undefined : String(focal.y),
        height: doubled(image.height),
        width: doubled(image.width),
      });
    }
    return url;
  },
} as const;
