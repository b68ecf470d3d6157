// The frame of the settings screens (text size, dark mode, storage, about): the settings bar
// over a body with the page margin, clear of the system insets; and their switch row.
import type { ReactNode } from 'react';
import { spaceHz } from '../app_space';
import { textStyleClass } from '../theme/text_style_css';
import type { TextStyleName } from '../theme/text_style_table';
import { AppBarSettings } from './app_bar/app_bar_settings';
import { AppSwitch } from './app_switch';
import styles from './settings_page.module.css';

export interface SettingsPageProps {
  readonly title: string;
  readonly testId: string;
  /** The body scrolls itself; false when it holds its own scrolling list. */
  readonly scrolls?: boolean;
  /** Attributes that tests wait on (`data-*`). */
  readonly data?: Readonly<Record<`data-${string}`, string | number>>;
  readonly children: ReactNode;
}

export function SettingsPage({ title, testId, scrolls = true, data, children }: SettingsPageProps) {
  return (
    <div className={styles.scaffold} style={{ ['--space-hz' as string]: `${String(spaceHz())}px` }} data-testid={testId} {...data}>
      <AppBarSettings title={title} />
      <div className={scrolls ? `${styles.body} ${styles.scrolling}` : styles.body}>{children}</div>
    </div>
  );
}

export interface SettingsSwitchProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string | undefined;
  readonly labelStyle?: TextStyleName;
}

/** The label, wrapping in the width left to it, then the switch 20 units further; the whole row toggles. */
export function SettingsSwitch({ label, value, onChanged, testId, labelStyle = 'spartan15Medium' }: SettingsSwitchProps) {
  return (
    <label className={styles.switchRow}>
      <span className={`${textStyleClass(labelStyle)} ${styles.switchLabel}`}>{label}</span>
      <AppSwitch value={value} onChanged={onChanged} label={label} testId={testId} />
    </label>
  );
}
