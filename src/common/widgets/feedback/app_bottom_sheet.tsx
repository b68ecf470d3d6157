// The page of a modal bottom sheet: the barrier closes it, the content draws itself (with the
// sheet decoration) and closes it with its result.
import type { CSSProperties, ReactNode } from 'react';
import { useRouter } from '../../../toolkit/router';
import { ModalFrame } from './modal_frame';
import styles from './popups.module.css';

export interface AppBottomSheetProps {
  readonly label: string;
  readonly content: (close: (result?: unknown) => void) => ReactNode;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly isScrollControlled?: boolean;
}

export function AppBottomSheet({ label, content, maxWidth, maxHeight, isScrollControlled = true }: AppBottomSheetProps) {
  const router = useRouter();
  // The result travels through the router to the caller awaiting the sheet. The barrier and Escape
  // wrap this in a function without arguments; passed directly as `onClick`, it would take the
  // click event for the result.
  const close = (result?: unknown) => {
    router.pop(result);
  };
  // A limit enters the style only when given, so an absent one leaves the stylesheet in charge.
  // React reads the numbers as pixels: 480 becomes `480px`.
  const limits: CSSProperties = {
    ...(maxWidth !== undefined ? { maxWidth } : {}),
    ...(maxHeight !== undefined ? { maxHeight } : {}),
  };
  return (
    <>
      <div className={styles.barrier} data-barrier="" onClick={() => { close(); }} aria-hidden="true" />
      <div className={styles.sheetLayer}>
        <div className={styles.sheet} data-scroll-controlled={isScrollControlled} style={limits}>
          <ModalFrame className={undefined} label={label} onDismiss={() => { close(); }}>
            {content(close)}
          </ModalFrame>
        </div>
      </div>
    </>
  );
}
