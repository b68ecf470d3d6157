// A horizontal rule of 1 design unit.
import { colorVar } from '../theme/palette_css';
import { du } from './design_units';

export interface AppDividerProps {
  /** A CSS colour; the palette's greyDCDCDC when absent. */
  readonly color?: string | undefined;
  /** CSS padding around the rule. */
  readonly padding?: string | undefined;
}

export function AppDivider({ color, padding }: AppDividerProps) {
  return (
    <div role="separator" style={padding === undefined ? undefined : { padding }}>
      <div style={{ height: du(1), backgroundColor: color ?? colorVar('greyDCDCDC') }} />
    </div>
  );
}

/** The primary text colour, no padding. */
AppDivider.black = function AppDividerBlack() {
  return <AppDivider color={colorVar('black')} />;
};

/** The primary text colour under a text: 5 design units above unless a padding is given. */
AppDivider.underText = function AppDividerUnderText({ padding }: { padding?: string | undefined }) {
  return <AppDivider color={colorVar('black')} padding={padding ?? `${du(5)} 0 0 0`} />;
};
