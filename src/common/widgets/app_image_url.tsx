// A network picture: at twice its drawn size from the resizer (see `AppImage`), lazily, with the
// shimmer while it loads and the grey placeholder when it cannot be had. The browser's HTTP
// cache keeps the files (the resizer sends a one-day lifetime). A failed standard picture writes
// one line to the crash reporter's log, through the one redaction of every log line.
import { Suspense, useEffect, useState, type CSSProperties } from 'react';
import { preloadable } from '../../toolkit/lazy';
import { redact } from '../../toolkit/log';
import { Crashlytics } from '../../platform/crashlytics/crashlytics';
import { AppImage, ImageType, PLACEHOLDER_COLOR, PLACEHOLDER_ICONS, PlaceHolderType, useShowPlaceholderImage, type AppImageFields, type BoxFit, type FocalPointValue } from './app_image';
import { AppIcon } from './app_icon';
import { ShimmerLoading } from './shimmer_loading';
import { du } from './design_units';
import { useImageLoading } from './first_paint_images';
import styles from './app_image_url.module.css';

// only the light box's pictures zoom: their code loads with the first of them, not at launch
const ZoomableImage = preloadable(() => import('./zoomable_image').then((module) => module.ZoomableImage));

/**
 * The drawing fields plus the three choices that `spec` applies last: whether the resizer may be
 * asked, which view draws the picture and which icon stands in for it.
 */
export interface AppImageUrlSpec extends AppImageFields {
  readonly useResizer: boolean;
  readonly imageType: ImageType;
  readonly placeHolderType: PlaceHolderType;
}

interface Sized {
  readonly url: string | null | undefined;
  /** Logical pixels; the parent's width when absent. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

interface Signed {
  readonly auth?: string | undefined;
  readonly id?: string | undefined;
  readonly focalPoint?: FocalPointValue | undefined;
}

const defaultCorners = du(5);

/**
 * The order of the spreads matters: a caller's `fit` replaces the default, while the flags
 * override any field of the same name. A null address becomes undefined. A `fit` passed explicitly
 * as undefined also replaces the default, which is why `StandardImage` falls back to cover again.
 */
function spec(fields: Sized & Partial<Omit<AppImageUrlSpec, 'url'>>, flags: Pick<AppImageUrlSpec, 'useResizer' | 'imageType' | 'placeHolderType'>): AppImageUrlSpec {
  return { fit: 'cover', ...fields, url: fields.url ?? undefined, ...flags };
}

/** The six kinds of network picture and what each one sets. */
export const AppImageUrlKinds = {
  // Asking for the resizer is only a request: without an id, a signature or an extension,
  // `getFinalUrl` still returns the plain address.
  standard(args: Sized & Signed): AppImageUrlSpec {
    return spec(args, { useResizer: true, imageType: ImageType.standard, placeHolderType: PlaceHolderType.large });
  },
  original(args: Sized & { placeHolderType?: PlaceHolderType }): AppImageUrlSpec {
    return spec(args, { useResizer: false, imageType: ImageType.standard, placeHolderType: args.placeHolderType ?? PlaceHolderType.large });
  },
  // Only a missing radius gets the default corners; "0" is kept and gives square ones.
  rounded(args: Sized & Signed & { borderRadius?: string | undefined; placeHolderType?: PlaceHolderType }): AppImageUrlSpec {
    return spec(
      { ...args, borderRadius: args.borderRadius ?? defaultCorners },
      { useResizer: true, imageType: ImageType.standard, placeHolderType: args.placeHolderType ?? PlaceHolderType.large },
    );
  },
  // The fit is settled here, so an explicit undefined from the caller cannot replace the default
  // inside `spec`.
  roundedOriginal(args: Sized & { fit?: BoxFit; borderRadius?: string | undefined; placeHolderType?: PlaceHolderType }): AppImageUrlSpec {
    return spec(
      { ...args, fit: args.fit ?? 'cover', borderRadius: args.borderRadius ?? defaultCorners },
      { useResizer: false, imageType: ImageType.standard, placeHolderType: args.placeHolderType ?? PlaceHolderType.large },
    );
  },
  // The circle is sized by `radius`, not by width and height. The picture's own address is loaded,
  // since the resizer is off for this kind.
  avatar(args: { url: string | null | undefined; radius: number; auth?: string | undefined; id?: string | undefined }): AppImageUrlSpec {
    return spec(args, { useResizer: false, imageType: ImageType.avatar, placeHolderType: PlaceHolderType.small });
  },
  zoomable(args: { url: string | null | undefined; focalPoint?: FocalPointValue | undefined; hero?: string | undefined }): AppImageUrlSpec {
    return spec(args, { useResizer: false, imageType: ImageType.zoomable, placeHolderType: PlaceHolderType.large });
  },
} as const;

/**
 * A spec made by `AppImageUrlKinds` can be spread into these props, with only `alt` left to add.
 */
export interface AppImageUrlProps extends AppImageUrlSpec {
  /** The alternative text; "" for a decorative picture. */
  readonly alt: string;
  readonly testId?: string | undefined;
}

/**
 * Address and error are joined before redaction, so both go through it. Logging is not awaited and
 * its rejection is swallowed: a log that cannot be written must not become an unhandled rejection
 * on top of a missing picture.
 */
export function logImageFailure(url: string, error: string): void {
  const line = redact(`CachedNetworkImage error: ${url}, \n${error}`);
  Crashlytics.instance.log(line).catch(() => undefined);
}

function Placeholder({ type }: { type: PlaceHolderType }) {
  return (
    <div className={styles.placeholder} data-testid="image-placeholder" data-placeholder={type}>
      <AppIcon icon={PLACEHOLDER_ICONS[type]} className={styles.placeholderIcon} />
    </div>
  );
}

/**
 * A picture goes from loading to loaded or failed. Failed is final for a mounted `StandardImage`,
 * because its img element is removed and no further event can come.
 */
type Phase = 'loading' | 'loaded' | 'failed';

/**
 * Draws one address for its whole life. An empty address starts as failed, so no img element is
 * created and the placeholder shows from the first render.
 */
function StandardImage({ finalUrl, image, alt, testId }: { finalUrl: string; image: AppImageUrlProps; alt: string; testId?: string | undefined }) {
  // keyed by the address: a new address starts over
  const [phase, setPhase] = useState<Phase>(finalUrl === '' ? 'failed' : 'loading');
  const imageLoading = useImageLoading();
  // With an empty address there is no img whose `onError` could report it, so the failure is
  // logged here, after the render, whether the address was missing or emptied by the placeholder
  // mode.
  useEffect(() => {
    if (finalUrl === '') logImageFailure(finalUrl, 'no address to load');
  }, [finalUrl]);
  // Without a width the frame fills its parent, and without a height it follows its content.
  const frame: CSSProperties = {
    width: image.width === undefined ? '100%' : `${image.width}px`,
    height: image.height === undefined ? 'auto' : `${image.height}px`,
    ...(image.borderRadius === undefined ? {} : { borderRadius: image.borderRadius }),
  };
  return (
    <div className={styles.frame} style={frame} data-testid={testId} data-phase={phase} data-image-type={image.imageType}>
      {phase === 'loading' ? (
        <div className={styles.cover}>
          <ShimmerLoading width={image.width} height={image.height} />
        </div>
      ) : null}
      {/* over the shimmer: the picture draws itself the moment it has come, not a render later */}
      {phase === 'failed' ? (
        <Placeholder type={image.placeHolderType} />
      ) : (
        <img
          src={finalUrl}
          alt={alt}
          {...imageLoading}
          decoding="async"
          className={styles.picture}
          style={{ objectFit: image.fit ?? 'cover' }}
          onLoad={() => {
            setPhase('loaded');
          }}
          onError={() => {
            // This swaps the img for the placeholder.
            setPhase('failed');
            logImageFailure(finalUrl, 'the picture could not be loaded');
          }}
        />
      )}
    </div>
  );
}

/**
 * Unlike `StandardImage` this view is not remounted for a new address. It remembers which address
 * loaded or failed and compares it with the current one: after A has failed, a change to B makes
 * `showPicture` true again without any reset. A failure here only changes the view and writes no
 * log line.
 */
function AvatarImage({ finalUrl, radius, alt, testId }: { finalUrl: string; radius: number; alt: string; testId?: string | undefined }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  // An empty address never gets an img, so the small icon stays and the phase reads failed.
  const showPicture = finalUrl !== '' && failedUrl !== finalUrl;
  // The diameter: a radius of 24 gives a circle of 48px.
  const size = `${2 * radius}px`;
  return (
    <div className={styles.avatar} data-testid={testId} data-image-type="avatar" data-phase={loadedUrl === finalUrl ? 'loaded' : showPicture ? 'loading' : 'failed'}>
      <div className={styles.avatarCircle} style={{ width: size, height: size }}>
        {loadedUrl === finalUrl && showPicture ? null : <AppIcon icon={PLACEHOLDER_ICONS.small} className={styles.placeholderIcon} />}
        {showPicture ? (
          <img
            src={finalUrl}
            alt={alt}
            loading="lazy"
            decoding="async"
            className={styles.avatarPicture}
            onLoad={() => {
              setLoadedUrl(finalUrl);
            }}
            onError={() => {
              setFailedUrl(finalUrl);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Works out the address once, then hands it to the view for the picture's kind. In placeholder
 * mode `getFinalUrl` returns an empty string, so the standard and avatar views fall back to their
 * icons without a request.
 */
export function AppImageUrl(props: AppImageUrlProps) {
  const showPlaceholderImage = useShowPlaceholderImage();
  const finalUrl = AppImage.getFinalUrl(props, props.url, props.useResizer, { showPlaceholderImage });
  switch (props.imageType) {
    case ImageType.avatar:
      return <AvatarImage finalUrl={finalUrl} radius={props.radius ?? 0} alt={props.alt} testId={props.testId} />;
    case ImageType.zoomable:
      return (
        <Suspense fallback={<div style={{ width: '100%', height: '100%', background: PLACEHOLDER_COLOR }} />}>
          <ZoomableImage url={finalUrl} alt={props.alt} hero={props.hero} background={PLACEHOLDER_COLOR} testId={props.testId} />
        </Suspense>
      );
    case ImageType.standard:
      // The key remounts the view when the address changes. Without it the phase of the old
      // picture would carry over, and one failure would hide every later address.
      return <StandardImage key={finalUrl} finalUrl={finalUrl} image={props} alt={props.alt} testId={props.testId} />;
  }
}
