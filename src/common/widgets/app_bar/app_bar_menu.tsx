// The menu's bar: a close cross and the centred title.
import type { ReactNode } from 'react';
import { tr } from '../../l10n';
import { useScreen } from '../../../toolkit/screen';
import { spaceHz } from '../../app_space';
import { colorVar } from '../../theme/palette_css';
import { AppIconButton } from '../app_icon_button';
import { Alignments } from '../app_touchable';
import { AppBarFrame } from './app_bar_frame';
import { backBarElevations, backBarLeadingWidth } from './back_bar';

export interface AppBarMenuProps {
  readonly onClose: () => void;
  readonly title: ReactNode;
}

export function AppBarMenu({ onClose, title }: AppBarMenuProps) {
  const { k } = useScreen();
  const space = spaceHz();
  // The button takes its width in design units but `space` is in pixels, so it is divided by `k`
  // before being scaled again. With k = 2 and a space of 32, 56 + 16 = 72 units come to 144
  // pixels, the same as the 56 units plus 32px of backBarLeadingWidth.
  const close = (
    <AppIconButton
      icon={{ icon: 'assets/icons/colored/icon_cross.svg', width: 16, height: 16, color: colorVar('black') }}
      label={tr('close')}
      padding={`0 0 0 ${String(space)}px`}
      minSize={56}
      width={56 + space / k}
      iconAlignment={Alignments.centerLeft}
      onTap={onClose}
    />
  );
  return <AppBarFrame testId="app-bar-menu" leading={close} leadingWidth={backBarLeadingWidth()} title={title} centerTitle {...backBarElevations()} />;
}
