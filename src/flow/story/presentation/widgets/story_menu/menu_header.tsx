// The header row of the menu's pages and of the gift sheet: the title, an optional leading
// element and the close button.
import type { ReactNode } from 'react';
import { colorVar } from '../../../../../common/theme/palette_css';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppIconButton } from '../../../../../common/widgets/app_icon_button';
import { duPadding } from '../../../../../common/widgets/design_units';
import styles from './story_menu.module.css';

export function MenuHeader({ title, start, onClose, closeSize }: { title: string; start?: ReactNode; onClose: () => void; closeSize: readonly [number, number] }) {
  return (
    <div className={styles.header}>
      <div className={styles.headerStart}>
        {start}
        <AppText text={title} style="spartan14Bold" tag="h2" />
      </div>
      <AppIconButton
        icon={{ icon: 'assets/icons/colored/icon_cross.svg', color: colorVar('black'), width: closeSize[0], height: closeSize[1] }}
        padding={duPadding(20, 0, 20, 20)}
        label="Fermer"
        onTap={onClose}
      />
    </div>
  );
}

