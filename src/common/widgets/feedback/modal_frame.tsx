// The frame of a modal popup page: focus moves into it when it opens and stays inside while it
// is open (the page below is inert), Escape closes it, and the element that opened it gets the
// focus back once it has closed (`openModal`).
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

/** The elements that take the focus by keyboard. */
export const focusable = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Opens a popup and hands the focus back to the opener when it has closed. */
export async function openModal<T>(open: () => Promise<T>): Promise<T> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  try {
    return await open();
  } finally {
    if (opener) restoreFocus(opener, 20);
  }
}

/** Focus takes only once the page below has left its inert state, a render or two later. */
function restoreFocus(opener: HTMLElement, tries: number): void {
  setTimeout(() => {
    if (!opener.isConnected) return;
    opener.focus();
    // the opener's own document: the test page may be gone by the time a retry comes
    if (opener.ownerDocument.activeElement !== opener && tries > 1) restoreFocus(opener, tries - 1);
  }, 16);
}

export interface ModalFrameProps {
  readonly className: string | undefined;
  readonly label?: string;
  readonly labelledBy?: string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

export function ModalFrame({ className, label, labelledBy, onDismiss, children }: ModalFrameProps) {
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const first = element.querySelector<HTMLElement>(focusable);
    (first ?? element).focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onDismiss();
      return;
    }
    if (event.key !== 'Tab' || !frame.current) return;
    const items = [...frame.current.querySelectorAll<HTMLElement>(focusable)];
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      ref={frame}
      className={className}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      {...(label !== undefined ? { 'aria-label': label } : {})}
      {...(labelledBy !== undefined ? { 'aria-labelledby': labelledBy } : {})}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
