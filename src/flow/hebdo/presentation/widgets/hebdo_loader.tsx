// The round progress of an issue download. A transfer that has barely started still shows a
// tenth of the ring, crawling there slowly; later reports move it quickly.
import { AnimatedLoaderIndicator } from '../../../../common/widgets/animated_loader_indicator';
import { useScreen } from '../../../../toolkit/screen';

export const HEBDO_LOADER_MIN = 0.1;
const HEBDO_RED = '#e63b11';

/** The fraction the ring moves to: the progress, but at least a tenth. */
export function hebdoLoaderShown(progress: number): number {
  return Math.max(progress, HEBDO_LOADER_MIN);
}

/** Milliseconds of the move to that fraction. */
export function hebdoLoaderDuration(shown: number): number {
  return shown === HEBDO_LOADER_MIN ? 2000 : 500;
}

export interface HebdoLoaderProps {
  readonly progress: number;
  /** Logical pixels of the ring's box. */
  readonly size: number;
}

export function HebdoLoader({ progress, size }: HebdoLoaderProps) {
  const screen = useScreen();
  const shown = hebdoLoaderShown(progress);
  const stroke = 2 * screen.k;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <AnimatedLoaderIndicator
      value={shown}
      duration={hebdoLoaderDuration(shown)}
      builder={(value) => (
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${String(size)} ${String(size)}`}
          style={{ transform: 'rotate(-90deg)', display: 'block' }}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          data-testid="hebdo-loader"
          data-shown={shown}
        >
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={HEBDO_RED}
            strokeWidth={stroke}
            strokeDasharray={`${String(circumference * value)} ${String(circumference)}`}
          />
        </svg>
      )}
    />
  );
}
