// A picture of the app's own assets; tappable when given an action.
import { assetUrl } from '../theme/asset_url';
import type { BoxFit } from './app_image';
import { AppTouchable } from './app_touchable';

export interface AppImageAssetProps {
  readonly asset: string;
  /** Logical pixels; CSS lengths pass through. */
  readonly height?: number | string | undefined;
  readonly width?: number | string | undefined;
  readonly fit?: BoxFit;
  readonly onTap?: (() => void) | undefined;
  /** The alternative text; "" for decoration. */
  readonly alt: string;
  /** The name of the tap, when there is one and the picture says nothing. */
  readonly label?: string | undefined;
}

function length(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

export function AppImageAsset({ asset, height, width, fit = 'cover', onTap, alt, label }: AppImageAssetProps) {
  const picture = <img src={assetUrl(asset)} alt={alt} decoding="async" style={{ display: 'block', width: length(width), height: length(height), objectFit: fit }} />;
  // without an action there is nothing to press: a plain picture, not a button that does nothing
  if (!onTap) return picture;
  return (
    <AppTouchable minSize={1} onTap={onTap} pressedOpacity={0.8} label={label}>
      {picture}
    </AppTouchable>
  );
}
