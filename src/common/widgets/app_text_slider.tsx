// The three-step text-size slider (small, medium, large) over a light bar. Disabled, it keeps
// its value and moves neither by drag nor by keyboard.
import type { CSSProperties } from 'react';
import { ScreenScale, useScreen } from '../../toolkit/screen';
import { colorVar } from '../theme/palette_css';
import { useProvidedSpaceHzInside, useProvidedWidth } from './app_parent_size_provider';
import styles from './app_text_slider.module.css';

export interface AppTextSliderProps {
  /** Design units; 25 when absent. */
  readonly height?: number | undefined;
  readonly isDisabled: boolean;
  /** 0, 1 or 2: small, medium or large text. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  /** The accessible name. */
  readonly label: string;
  /** The text read for each step. */
  readonly valueText?: (value: number) => string;
}

export function AppTextSlider({ height = 25, isDisabled, value, onChanged, label, valueText }: AppTextSliderProps) {
  const screen = useScreen();
  const providedWidth = useProvidedWidth();
  const providedInside = useProvidedSpaceHzInside();
  const unit = screen.k;
  const w = providedWidth ?? screen.screen.width;
  const s = providedInside ?? ScreenScale.as(20);
  const track = 3 * unit;
  const thumb = 15 * unit;
  const frame: CSSProperties = {
    width: `${w - 2 * s + thumb}px`,
    height: `${height * unit}px`,
    ['--track' as string]: `${track / 2}px`,
    ['--thumb' as string]: `${thumb}px`,
    ['--active' as string]: isDisabled ? colorVar('greyDCDCDC') : '#e63b11',
    ['--fill' as string]: `${thumb / 2 + (w - 2 * s) * (value / 2)}px`,
  };
  return (
    <div className={styles.frame} style={frame} data-testid="text-slider">
      <div className={styles.bar} aria-hidden="true" style={{ width: `${w - 2 * s}px`, height: `${track}px`, borderRadius: `${track / 2}px` }} />
      <input
        type="range"
        className={styles.range}
        min={0}
        max={2}
        step={1}
        value={value}
        disabled={isDisabled}
        aria-label={label}
        aria-valuetext={valueText?.(value)}
        onChange={(event) => {
          if (!isDisabled) onChanged(Number(event.currentTarget.value));
        }}
      />
    </div>
  );
}
