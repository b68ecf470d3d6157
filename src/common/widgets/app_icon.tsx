// An SVG icon of the app's assets, drawn inline from its bundled markup, parsed once per icon and
// copied into each element: a picture or a mask would make a document of its own for each icon.
// A tinted icon draws its shape in the colour, which may be a palette variable, so CSS alone
// switches it with the theme. Until the markup has loaded (the first icon starts its load), a
// tinted icon is a mask over its colour and an untinted one a picture. Icons are decoration unless given a label.
import type { CSSProperties } from 'react';
import { markupCopy } from '../../toolkit/screen';
import { assetUrl, iconMarkup, tintedIconMarkup } from '../theme/asset_url';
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

export function AppIcon({ icon, color, width, height, turns, label, className, style }: AppIconProps) {
  const url = assetUrl(icon) ?? '';
  const classes = [styles.icon, turns ? styles.turned : '', color === undefined ? '' : styles.tinted, className ?? ''].filter(Boolean).join(' ');
  const size: CSSProperties = {
    ...(width === undefined ? {} : { width: du(width) }),
    ...(height === undefined ? (width === undefined ? {} : { height: du(width) }) : { height: du(height) }),
    ...style,
  };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  const markup = color === undefined ? iconMarkup(icon) : tintedIconMarkup(icon);
  if (markup !== undefined) {
    // the markup is a bundled file of the app, never outside input; the key keeps its nodes out of a fallback
    return <span key="inline" {...a11y} ref={markupCopy(markup)} className={`${classes} ${styles.inline}`} data-icon={icon} style={{ ...size, color }} />;
  }
  if (color !== undefined) {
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
