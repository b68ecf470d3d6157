// Our pinch-zoom picture view on pointer events: pinch to scale about the fingers' midpoint,
// pan while the picture is larger than the view, double-tap to zoom in and back. Scales are
// multiples of the picture's own size: from "contained" (the whole picture fits; 0.7 and 0.8 of
// it on tablets for the minimum and the start) up to 1.8. With a hero tag the picture flies
// between pages by a View Transition where the browser has them.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useScreen } from '../../toolkit/screen';
import { heroName } from './widget_x';
import styles from './zoomable_image.module.css';

export const MAX_SCALE = 1.8;
/**
 * Both limits are measured between two releases: the time from the events' own timestamps, the
 * distance in view pixels.
 */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 24;

export interface ZoomScales {
  readonly min: number;
  readonly initial: number;
  readonly max: number;
}

/** The scales for a picture of its own size in a view, phone or tablet. */
export function zoomScales(picture: { width: number; height: number }, view: { width: number; height: number }, isTablet: boolean): ZoomScales {
  // The smaller ratio lets the whole picture fit. A 2000 by 1000 picture in a 400 by 800 view
  // gives min(0.2, 0.8) = 0.2, so it is drawn 400 by 200; on a tablet it starts at 0.16 and
  // shrinks to 0.14 at least.
  const contained = Math.min(view.width / picture.width, view.height / picture.height);
  return isTablet ? { min: 0.7 * contained, initial: 0.8 * contained, max: MAX_SCALE } : { min: contained, initial: contained, max: MAX_SCALE };
}

/**
 * The offset x, y is measured from the view's centre in view pixels and is not multiplied by the
 * scale, so 0, 0 is a centred picture.
 */
interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the picture from being dragged away: an edge never comes inside the view while it is larger. */
function bounded(t: Transform, picture: Size, view: Size): Transform {
  // Half of what overhangs the view: 1000 pixels at scale 0.8 in a view 400 wide leave (800 - 400)
  // / 2 = 200, so x stays within -200 and 200. A picture narrower than the view gets 0 and is held
  // at the centre.
  const spareX = Math.max(0, (picture.width * t.scale - view.width) / 2);
  const spareY = Math.max(0, (picture.height * t.scale - view.height) / 2);
  return { scale: t.scale, x: clamp(t.x, -spareX, spareX), y: clamp(t.y, -spareY, spareY) };
}

export interface ZoomableImageProps {
  readonly url: string;
  readonly alt: string;
  readonly hero?: string | undefined;
  readonly background: string;
  readonly testId?: string | undefined;
}

/**
 * The state when the set of fingers last changed. Moves are computed from it and not from the
 * previous move, so clamping and rounding don't add up. A distance of 0 marks a pan with one
 * finger.
 */
interface Gesture {
  readonly start: Transform;
  readonly distance: number;
  readonly mid: { x: number; y: number };
}

export function ZoomableImage({ url, alt, hero, background, testId }: ZoomableImageProps) {
  const { isTablet } = useScreen();
  const view = useRef<HTMLDivElement>(null);
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const [viewSize, setViewSize] = useState<Size | undefined>(undefined);
  // Stays undefined until the user pans or zooms, so the starting scale keeps following the size
  // of the view until then.
  const [transform, setTransform] = useState<Transform | undefined>(undefined);
  // A Map keeps insertion order, and updating a known id doesn't move it, so the first two fingers
  // down remain the pinching pair.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef<{ time: number; x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      // Handing back the old object when nothing changed spares a render.
      setViewSize((old) => (old?.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height }));
    };
    // The first size is taken directly, so the picture can be laid out even where ResizeObserver
    // is absent.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const scales = picture && viewSize ? zoomScales(picture, viewSize, isTablet) : undefined;
  // Undefined until the picture has loaded and the view is measured; gestures do nothing before
  // that.
  const shown: Transform | undefined = transform ?? (scales ? { scale: scales.initial, x: 0, y: 0 } : undefined);

  // Uses the same origin as Transform, the view's centre: with the view at left 100 and 400 wide,
  // clientX 350 becomes 50.
  const local = (event: PointerEvent) => {
    const box = view.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0) - (box?.width ?? 0) / 2, y: event.clientY - (box?.top ?? 0) - (box?.height ?? 0) / 2 };
  };

  // Called whenever a finger lands or lifts, to start again from what is on screen. Without it,
  // going from pinch to pan would make the picture jump, as the old midpoint would be compared
  // with a single finger.
  const startGesture = () => {
    if (!shown) return;
    const points = [...pointers.current.values()];
    const [a, b] = points;
    if (a && b) {
      gesture.current = { start: shown, distance: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
    } else if (a) {
      gesture.current = { start: shown, distance: 0, mid: a };
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here when the finger leaves the view, so no stale
    // entry is left in the map.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, local(event));
    startGesture();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse that hovers without a button pressed has no entry and is ignored.
    if (!pointers.current.has(event.pointerId) || !scales || !picture || !viewSize) return;
    pointers.current.set(event.pointerId, local(event));
    const g = gesture.current;
    if (!g) return;
    const [a, b] = [...pointers.current.values()];
    // The distance check avoids dividing by zero when both fingers start on the same point.
    if (a && b && g.distance > 0) {
      // Fingers going from 100 to 150 pixels apart at a starting scale of 0.5 give 0.75, before
      // the limits.
      const scale = clamp((g.start.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance, scales.min, scales.max);
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      // the point of the picture under the first midpoint stays under the fingers
      const ratio = scale / g.start.scale;
      // Starting centred with the midpoint at 50, doubling the scale gives 50 - 50 * 2 = -50: the
      // point moved out to 100 and is brought back to 50.
      const x = mid.x - (g.mid.x - g.start.x) * ratio;
      const y = mid.y - (g.mid.y - g.start.y) * ratio;
      setTransform(bounded({ scale, x, y }, picture, viewSize));
    } else if (a && !b) {
      setTransform(bounded({ scale: g.start.scale, x: g.start.x + a.x - g.mid.x, y: g.start.y + a.y - g.mid.y }, picture, viewSize));
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // Read before the delete, which would make it 0. The first finger lifted from a pinch is
    // thereby not taken for a tap.
    const wasSingle = pointers.current.size === 1;
    pointers.current.delete(event.pointerId);
    startGesture();
    if (pointers.current.size === 0) gesture.current = undefined;
    if (!wasSingle || !scales || !shown || !picture || !viewSize) return;
    const point = local(event);
    const previous = lastTap.current;
    if (previous && event.timeStamp - previous.time < DOUBLE_TAP_MS && Math.hypot(point.x - previous.x, point.y - previous.y) < DOUBLE_TAP_SLOP) {
      // Forgotten once used, so a third quick tap starts a new pair and doesn't toggle again.
      lastTap.current = undefined;
      const zoomedIn = shown.scale > scales.initial * 1.01;
      // The scale at which the picture fills the view both ways: 2000 by 1000 in 400 by 800 gives
      // 0.8. When that is within 1% of the starting scale, the zoom would hardly show, so twice
      // the starting scale is used.
      const covered = Math.max(viewSize.width / picture.width, viewSize.height / picture.height);
      const target = zoomedIn ? scales.initial : Math.min(scales.max, covered > scales.initial * 1.01 ? covered : scales.initial * 2);
      // From a centred picture, the tapped point stays under the finger: at x 50, going from 0.2
      // to 0.8 gives -50 * 3 = -150, and the point's new place, 200, comes back to 50.
      setTransform(bounded({ scale: target, x: zoomedIn ? 0 : -point.x * (target / shown.scale - 1), y: zoomedIn ? 0 : -point.y * (target / shown.scale - 1) }, picture, viewSize));
    } else {
      lastTap.current = { time: event.timeStamp, x: point.x, y: point.y };
    }
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // Fingers still down have no effect until another one lands or lifts and a new gesture starts.
    gesture.current = undefined;
  };

  const frame: CSSProperties = { backgroundColor: background, ...(hero === undefined ? {} : { viewTransitionName: heroName(hero) }) };
  // The scale is written last and so applies to the picture first, which leaves the offsets in
  // view pixels.
  const pictureStyle: CSSProperties | undefined = picture && shown ? { width: `${picture.width}px`, height: `${picture.height}px`, transform: `translate(-50%, -50%) translate(${shown.x}px, ${shown.y}px) scale(${shown.scale})` } : undefined;
  return (
    <div
      ref={view}
      className={styles.zoom}
      style={frame}
      data-testid={testId}
      data-image-type="zoomable"
      data-scale={shown ? shown.scale.toFixed(4) : undefined}
      data-min-scale={scales ? scales.min.toFixed(4) : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {url === '' ? null : (
        <img
          src={url}
          alt={alt}
          decoding="async"
          draggable={false}
          className={picture ? styles.picture : `${styles.picture} ${styles.hidden}`}
          style={pictureStyle}
          onLoad={(event) => {
            const image = event.currentTarget;
            // The natural size is the unit of the scales; until it is known the picture keeps its
            // hidden class.
            setPicture({ width: image.naturalWidth, height: image.naturalHeight });
          }}
        />
      )}
    </div>
  );
}
