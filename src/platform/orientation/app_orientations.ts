import { DeviceOrientation } from './system_chrome';

/** Landscape first on screens whose logical shortest side is over 600 (strictly), portrait always. */
export function appOrientations(shortestSide: number): DeviceOrientation[] {
  const orientations: DeviceOrientation[] = [];
  if (shortestSide > 600) orientations.push(DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight);
  orientations.push(DeviceOrientation.portraitUp, DeviceOrientation.portraitDown);
  return orientations;
}
