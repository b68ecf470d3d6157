// A filled box of a given size and colour.
import { du } from './design_units';

export interface LineProps {
  /** Design units. */
  readonly height: number;
  readonly width: number;
  /** A CSS colour. */
  readonly color: string;
  readonly padding?: string | undefined;
}

export function Line({ height, width, color, padding }: LineProps) {
  const line = <div aria-hidden="true" style={{ height: du(height), width: du(width), backgroundColor: color, flex: 'none' }} />;
  return padding === undefined ? line : <div style={{ padding }}>{line}</div>;
}
