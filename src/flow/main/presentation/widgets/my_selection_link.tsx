// The text links of the reading-list screens ("Voir tout", "Trier par", a card's link): a bold
// label followed by its small icon, with a tap area of at least 44 px.
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable, type Alignment } from '../../../../common/widgets/app_touchable';
import styles from './my_selection_widgets.module.css';

export interface MySelectionLinkProps {
  readonly text: string;
  readonly icon: 'assets/icons/colored/icon_chevron_right.svg' | 'assets/icons/colored/icon_chevron_bottom.svg';
  readonly onTap: () => void;
  readonly alignment?: Alignment;
  readonly testId: string;
}

export function MySelectionLink({ text, icon, onTap, alignment = { x: 'start', y: 'center' }, testId }: MySelectionLinkProps) {
  return (
    <AppTouchable onTap={onTap} minSize={44} alignment={alignment} testId={testId}>
      <span className={styles.link}>
        <AppText text={text} style="spartan14Bold" tag="span" />
        <AppIcon icon={icon} width={icon.endsWith('bottom.svg') ? 10 : 12} height={icon.endsWith('bottom.svg') ? 10 : 12} color="var(--color-black)" />
      </span>
    </AppTouchable>
  );
}

/** A block's description, line height 1.42, with an icon inside the sentence. */
export function DescriptionWithIcon({ start, icon, end, marginTop }: { readonly start: string; readonly icon: string; readonly end: string; readonly marginTop: number }) {
  return (
    <p className={styles.description} style={{ marginTop: `calc(${String(marginTop)} * var(--u))` }}>
      <AppText.rich
        style="spartan14Medium"
        tag="span"
        spans={
          <>
            {start} <AppIcon icon={icon} width={14} height={14} className={styles.inlineIcon} /> {end}
          </>
        }
      />
    </p>
  );
}
