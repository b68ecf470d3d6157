// The UI kit's pill button. Only the active kind exists so far.
import type { CSSProperties } from 'react';
import styles from './app_button_hebdo.module.css';

export const AppButtonType = { active: 'active' } as const;
export type AppButtonType = (typeof AppButtonType)[keyof typeof AppButtonType];

export interface AppButtonHebdoProps {
  readonly text: string;
  readonly type?: AppButtonType;
  /** In design units; the full width when absent. */
  readonly width?: number;
  /** In design units. */
  readonly height: number;
  readonly onTap: () => void;
  readonly textStyle?: string;
}

export function AppButtonHebdo({ text, width, height, onTap, textStyle = 't-spartan15SemiBold' }: AppButtonHebdoProps) {
  const size: CSSProperties = {
    width: width === undefined ? '100%' : `calc(var(--u, 1px) * ${width})`,
    minHeight: `max(44px, calc(var(--u, 1px) * ${height}))`,
  };
  return (
    <button type="button" className={`${textStyle} ${styles.button}`} style={size} onClick={onTap}>
      {text}
    </button>
  );
}
