// The main frame's bar: search (with the browse text on tablets), the logo, and a margin.
import { tr } from '../../l10n';
import { useScreen } from '../../../toolkit/screen';
import { spaceHz } from '../../app_space';
import { colorVar } from '../../theme/palette_css';
import { du } from '../design_units';
import { AppIcon } from '../app_icon';
import { AppIconButton } from '../app_icon_button';
import { AppTouchable, Alignments } from '../app_touchable';
import { Line } from '../line';
import { AppBarFrame } from './app_bar_frame';

export interface AppBarMainProps {
  readonly onSearch: () => void;
  /**
   * When absent, the logo is drawn as a plain labelled picture, so no button is announced that
   * would do nothing.
   */
  readonly onLogo?: (() => void) | undefined;
}

const LOGO = { icon: 'assets/icons/colored/icon_logo.svg', width: 125, height: 35 } as const;

export function AppBarMain({ onSearch, onLogo }: AppBarMainProps) {
  const { isTablet } = useScreen();
  const space = spaceHz();
  // On a tablet the icon and the browse text both call onSearch. The gap after the icon is in
  // design units, while the margin before it is already in pixels.
  const leading = (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <AppIconButton
        icon={{ icon: 'assets/icons/colored/icon_menu_search.svg', width: 28, height: 20, color: colorVar('black') }}
        label={tr('search_on')}
        padding={`0 ${du(12)} 0 ${String(space)}px`}
        minSize={28}
        width={28}
        iconAlignment={Alignments.centerLeft}
        onTap={onSearch}
      />
      {isTablet ? (
        <AppTouchable onTap={onSearch} minSize={44} className="t-spartan14SemiBold" testId="app-bar-browse">
          {tr('browse')}
        </AppTouchable>
      ) : (
        <span data-testid="app-bar-separator">
          <Line height={26} width={1} color={colorVar('greyDCDCDC')} />
        </span>
      )}
    </div>
  );
  const title = onLogo ? (
    <AppIconButton icon={LOGO} label={tr('logo_home')} minSize={56} onTap={onLogo} />
  ) : (
    <AppIcon {...LOGO} label="Veltrano" />
  );
  return (
    <AppBarFrame
      testId="app-bar-main"
      leading={leading}
      leadingWidth={`calc(${du(isTablet ? 115 : 41)} + ${String(space)}px)`}
      title={title}
      centerTitle={isTablet}
      titleSpacing={du(16)}
      actions={<div style={{ width: space }} />}
      elevation={0}
      scrolledUnderElevation={0}
    />
  );
}
