// The failure views: full screen (text above the centre, refresh pill below it) and as one item
// in a scroll view. A failure shows its message, which for a connection failure is the
// translation of "internet_connection_error". Only the failure's type is imported: the error
// boundaries at the root draw this view, and the failure classes would bring the HTTP client
// into the first screen's code.
import { tr } from '../l10n';
import type { Failure } from '../failures/failure';
import { textStyleClass } from '../theme/text_style_css';
import { AppTouchable } from './app_touchable';
import { FadingLabel } from './fading_label';
import { useSpaceHzStyle as useSpaceHz } from './space_hz_style';
import styles from './failure_widget.module.css';

export type RefreshAction = () => Promise<void>;

/** What a failure view needs of a failure: its text. */
export type FailureLike = Pick<Failure, 'message'>;

function FailureText({ failure }: { failure: FailureLike }) {
  return (
    <p className={`${textStyleClass('spartan15Medium')} ${styles.text}`} role="alert" data-testid="failure-text">
      {failure.message}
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

export function AnyErrorWidget({ failure, onRefresh }: { failure: FailureLike; onRefresh?: RefreshAction | undefined }) {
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

function InScrollErrorWidget({ failure, onRefresh }: { failure: FailureLike; onRefresh?: RefreshAction | undefined }) {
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
  fromFailure: (failure: FailureLike, onRefresh?: RefreshAction) => <AnyErrorWidget failure={failure} onRefresh={onRefresh} />,
  /** The message as an any-failure's would show, without a button. */
  withMessage: (message: string) => <AnyErrorWidget failure={{ message }} />,
  inScroll: (failure: FailureLike, onRefresh?: RefreshAction) => <InScrollErrorWidget failure={failure} onRefresh={onRefresh} />,
} as const;
