// The back arrow of the bars: pops the page it stands in, or the page holding its stack when the
// stack has only that page; at the root's first page it does nothing.
import { tr } from '../../l10n';
import { useMaybeRouter, type StackRouter } from '../../../toolkit/router';
import { spaceHz } from '../../app_space';
import { colorVar } from '../../theme/palette_css';
import { AppIconButton } from '../app_icon_button';
import { Alignments } from '../app_touchable';

/** Pops the nearest stack that has a page above its first; false when none has. */
export function popIfCan(router: StackRouter | undefined): boolean {
  for (let current = router; current; current = current.parent) {
    if (current.maybePop()) return true;
  }
  return false;
}

export function AppBackButton() {
  const router = useMaybeRouter();
  return (
    <AppIconButton
      icon={{ icon: 'assets/icons/colored/icon_arrow_back_android.svg', width: 18, height: 18, color: colorVar('black') }}
      label={tr('back')}
      padding={`0 0 0 ${String(spaceHz())}px`}
      minSize={48}
      alignment={Alignments.centerLeft}
      onTap={() => {
        popIfCan(router);
      }}
    />
  );
}
