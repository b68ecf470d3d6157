// The round menu button over a tile's picture: a white vertical ellipsis with a soft shadow, so
// it reads on any picture.
import { useTr } from '../../../../common/l10n';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import type { EdgeInsets } from '../../../../toolkit/screen';
import styles from './tile_parts.module.css';

export const TILE_MENU_ICON = 'assets/icons/colored/icon_more_vertical.svg';

export interface TileMenuButtonWidgetProps {
  /** Design units: the glyph's size and the least touch size. */
  readonly size: number;
  /** Logical pixels around the glyph inside the touch area. */
  readonly padding?: EdgeInsets | undefined;
  readonly onTap: () => void;
}

export function TileMenuButtonWidget({ size, padding, onTap }: TileMenuButtonWidgetProps) {
  const tr = useTr();
  const inset = padding ? `${String(padding.top)}px ${String(padding.right)}px ${String(padding.bottom)}px ${String(padding.left)}px` : undefined;
  return (
    <AppTouchable minSize={du(size)} padding={inset} onTap={onTap} label={tr('more_options')} pressedOpacity={0.5} testId="tile-menu-button">
      <span className={styles.menuGlyph}>
        <AppIcon icon={TILE_MENU_ICON} color="#ffffff" width={size} height={size} />
      </span>
    </AppTouchable>
  );
}
