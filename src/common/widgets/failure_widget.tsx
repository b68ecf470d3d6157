// The failure views: full screen (text above the centre, refresh pill below it) and as one item
// in a scroll view. The text of a connection failure is the translation of
// "internet_connection_error"; any other failure shows its own message.
import type { CSSProperties } from 'react';
import { tr } from '../l10n';
import { useScreen } from '../../toolkit/screen';
import { AppSpace } from '../app_space';
import { AnyFailure, InternetConnectionFailure, type Failure } from '../failures/failure';
import { textStyleClass } from '../theme/text_style_css';
import { AppTouchable } from './app_touchable';
import { FadingLabel } from './fading_label';
import styles from './failure_widget.module.css';

export type RefreshAction = () => Promise<void>;

export function failureText(failure: Failure): string {
  return failure instanceof InternetConnectionFailure ? tr('internet_connection_error') : failure.message;
}

function useSpaceHz(): CSSProperties {
  const m = useScreen();
  const spaceHz = AppSpace.spaceHz({ width: m.screen.width, height: m.screen.height, shortestSide: Math.min(m.screen.width, m.screen.height), radiusScale: m.r, isLandscape: m.orientation === 'landscape' });
  return { ['--space-hz' as string]: `${spaceHz}px` };
}

function FailureText({ failure }: { failure: Failure }) {
  return (
    <p className={`${textStyleClass('spartan15Medium')} ${styles.text}`} role="alert" data-testid="failure-text">
      {failureText(failure)}
    </p>
  );
}

function RefreshButton({ onRefresh }: { onRefresh: RefreshAction }) {
  return (
    <AppTouchable minSize={1} pressedOpacity={0.8} onTap={() => void onRefresh()} testId="failure-refresh">
      <span className={styles.pill}>
        <FadingLabel text={tr('refresh')} className={`${textStyleClass('spartan12SemiBold')} ${styles.pillLabel}`} />
      </span>
    </AppTouchable>
  );
}

export function AnyErrorWidget({ failure, onRefresh }: { failure: Failure; onRefresh?: RefreshAction | undefined }) {
  return (
    <div className={styles.any} style={useSpaceHz()} data-testid="failure-view">
      <div className={styles.anyText}>
        <FailureText failure={failure} />
      </div>
      {onRefresh ? (
        <div className={styles.anyButton}>
          <RefreshButton onRefresh={onRefresh} />
        </div>
      ) : null}
    </div>
  );
}

function InScrollErrorWidget({ failure, onRefresh }: { failure: Failure; onRefresh?: RefreshAction | undefined }) {
  return (
    <div className={styles.inScroll} style={useSpaceHz()} data-testid="failure-in-scroll">
      <div className={styles.inScrollText}>
        <FailureText failure={failure} />
      </div>
      {onRefresh ? <RefreshButton onRefresh={onRefresh} /> : null}
    </div>
  );
}

export const FailureWidget = {
  fromFailure: (failure: Failure, onRefresh?: RefreshAction) => <AnyErrorWidget failure={failure} onRefresh={onRefresh} />,
  withMessage: (message: string) => <AnyErrorWidget failure={new AnyFailure(message)} />,
  inScroll: (failure: Failure, onRefresh?: RefreshAction) => <InScrollErrorWidget failure={failure} onRefresh={onRefresh} />,
} as const;
