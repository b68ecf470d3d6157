// One row of the account menu (and of the about screen): the label, fading when too long, and a
// chevron; the whole row is one touch target whose tap runs the entry without waiting for it.
import { colorVar } from '../../../../../common/theme/palette_css';
import { textStyleClass } from '../../../../../common/theme/text_style_css';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppTouchable, Alignments } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { FadingLabel } from '../../../../../common/widgets/fading_label';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import styles from './account_screen.module.css';

// the touchable's own minimum is 1 pixel: the row's height goes over it
const rowSize = { minHeight: du(43), width: '100%' };

export interface AccountItemProps {
  readonly label: string;
  readonly action: (context: BuildContext) => void;
}

export function AccountItem({ label, action }: AccountItemProps) {
  const context = useBuildContext();
  return (
    <AppTouchable className={styles.item} style={rowSize} alignment={Alignments.centerLeft} pressedOpacity={0.8} label={label} onTap={() => { action(context); }}>
      <FadingLabel text={label} className={`${textStyleClass('spartan15Medium')} ${styles.itemLabel}`} />
      <AppIcon icon="assets/icons/colored/icon_chevron_right.svg" color={colorVar('black')} width={16} height={16} />
    </AppTouchable>
  );
}
