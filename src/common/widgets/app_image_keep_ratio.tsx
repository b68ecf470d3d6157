// A network picture drawn at its own aspect ratio, known once its first frame is decoded; until
// then (and for good when it fails) a box of 0.558 x the width with the placeholder icon.
import { useEffect, useState } from 'react';
import type { UrlMedia } from '../utils/url_media';
import { PLACEHOLDER_ICONS, useShowPlaceholderImage } from './app_image';
import { AppIcon } from './app_icon';
import { decodeImage, type DecodedSize, type ImageDecoder } from './image_decoder';
import styles from './app_image_keep_ratio.module.css';

/**
 * At a width of 300 the placeholder box is 167.4 pixels high.
 */
export const PLACEHOLDER_RATIO = 0.558;

export interface AppImageKeepRatioProps {
  readonly media: UrlMedia;
  /** Logical pixels. */
  readonly width: number;
  readonly alt: string;
  readonly decode?: ImageDecoder;
  readonly testId?: string | undefined;
}

export function AppImageKeepRatio({ media, width, alt, decode = decodeImage, testId }: AppImageKeepRatioProps) {
  const showPlaceholderImage = useShowPlaceholderImage();
  const url = showPlaceholderImage ? '' : media.url;
  // The size is kept with the address it was decoded from, so a size can be recognised as
  // belonging to an earlier picture.
  const [decoded, setDecoded] = useState<{ url: string; size: DecodedSize } | undefined>(undefined);

  // The cleanup clears `live` when the address or decoder changes or the view unmounts, so a late
  // result is dropped. A rejected decode stores nothing, which leaves the placeholder up.
  useEffect(() => {
    if (url === '') return;
    let live = true;
    decode(url).then(
      (size) => {
        if (live) setDecoded({ url, size });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url, decode]);

  // In the first render after a new address the state still holds the old one; the comparison
  // rejects it and the placeholder returns at once. Once decoded, an 800 x 400 picture at width
  // 300 is drawn 150 pixels high.
  const size = decoded?.url === url && url !== '' ? decoded.size : undefined;
  return (
    <div className={styles.frame} style={{ width: `${width}px` }} data-testid={testId} data-phase={size ? 'loaded' : 'placeholder'}>
      {size ? (
        <img src={url} alt={alt} className={styles.picture} style={{ width: `${width}px`, height: `${(width * size.height) / size.width}px` }} />
      ) : (
        <div className={styles.placeholder} style={{ width: `${width}px`, height: `${PLACEHOLDER_RATIO * width}px` }}>
          <AppIcon icon={PLACEHOLDER_ICONS.large} className={styles.icon} />
        </div>
      )}
    </div>
  );
}
