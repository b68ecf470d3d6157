// An SVG icon of the app's assets. A tinted icon is a picture of its shape in the colour (the
// source-in look), one per theme for a palette colour; a colour known only to CSS draws the
// markup inline, and a mask over the colour stands in until the markup has loaded. Pictures
// cost the least to paint, masks the most. Untinted icons are a picture in their own colours.
// Icons are decoration unless given a label.
import type { CSSProperties } from 'react';
import { ThemeType } from '../theme/app_colors';
import { assetUrl, tintedIconMarkup } from '../theme/asset_url';
import { themedColor } from '../theme/palette_css';
import { du } from './design_units';
import styles from './app_icon.module.css';

/** What every icon element has; `icon` is an asset path for `AppIcon`. */
export interface IAppIcon {
  readonly icon: string;
  /** A CSS colour; the icon's own colours when absent. */
  readonly color?: string | undefined;
  /** Design units. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** Drawn turned by half a turn: a right chevron from the left one. */
  readonly turns?: boolean | undefined;
}

export interface AppIconProps extends IAppIcon {
  /** Names the icon for screen readers; without one it is hidden from them. */
  readonly label?: string | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

const pictures = new Map<string, string>();

/** A picture of the icon's shape (its tinted markup) in a colour; undefined when it cannot be made. */
function tintedPicture(icon: string, markup: string, color: string | undefined): string | undefined {
  if (color === undefined || typeof URL.createObjectURL !== 'function') return undefined;
  const key = `${icon} ${color}`;
  let url = pictures.get(key);
  if (url === undefined) {
    // a few dozen icon and colour pairs, kept for the life of the page
    url = URL.createObjectURL(new Blob([markup.replaceAll('currentColor', color)], { type: 'image/svg+xml' }));
    pictures.set(key, url);
  }
  return url;
}

export function AppIcon({ icon, color, width, height, turns, label, className, style }: AppIconProps) {
  const url = assetUrl(icon) ?? '';
  const classes = [styles.icon, turns ? styles.turned : '', color === undefined ? '' : styles.tinted, className ?? ''].filter(Boolean).join(' ');
  const size: CSSProperties = {
    ...(width === undefined ? {} : { width: du(width) }),
    ...(height === undefined ? (width === undefined ? {} : { height: du(width) }) : { height: du(height) }),
    ...style,
  };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (color !== undefined) {
    const markup = tintedIconMarkup(icon);
    if (markup !== undefined) {
      const light = tintedPicture(icon, markup, themedColor(color, ThemeType.light));
      const dark = tintedPicture(icon, markup, themedColor(color, ThemeType.dark));
      if (light !== undefined && dark !== undefined) {
        const pictured = { ...size, ['--icon-light' as string]: `url("${light}")`, ['--icon-dark' as string]: `url("${dark}")` };
        return <span {...a11y} className={`${classes} ${styles.pictured}`} data-icon={icon} style={pictured} />;
      }
      // the markup is a bundled file of the app, never outside input
      return <span {...a11y} className={classes} data-icon={icon} style={{ ...size, color }} dangerouslySetInnerHTML={{ __html: markup }} />;
    }
    return (
      <span
        {...a11y}
        className={`${classes} ${styles.masked}`}
        data-icon={icon}
        style={{ ...size, ['--icon-color' as string]: color, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
      />
    );
  }
  return <img {...a11y} alt={label ?? ''} src={url} className={classes} data-icon={icon} style={size} />;
}
