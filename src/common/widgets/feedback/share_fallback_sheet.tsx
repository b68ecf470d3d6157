// The share sheet of a browser without the Web Share API: the text to share with a copy button.
// Copying is a successful share; closing the sheet is a dismissal.
import { useEffect, useId, useRef, useState } from 'react';
import { tr } from '../../l10n';
import type { BuildContext } from '../../../toolkit/context';
import { Clipboard } from '../../../platform/clipboard/clipboard';
import { ShareFallback, type ShareSheetRequest } from '../../../platform/share';
import { textStyleClass } from '../../theme/text_style_css';
import { Utils } from '../utils';
import styles from './share_fallback_sheet.module.css';

export type ShareSheetResult = 'success' | 'dismissed';

/**
 * Shows the text in a read-only field, which cannot be edited but can still be selected. Both ways
 * out go through `close`, so the result reaches the code that opened the sheet.
 */
export function ShareFallbackSheet({ request, close }: { request: ShareSheetRequest; close: (result: ShareSheetResult) => void }) {
  const [failed, setFailed] = useState(false);
  const textId = useId();
  const area = useRef<HTMLTextAreaElement>(null);
  const copy = async () => {
    // The sheet closes only when the clipboard reports success. Otherwise it stays open with an
    // alert, and the whole text is selected so that it can be copied by hand.
    if (await Clipboard.setText(request.text)) close('success');
    else {
      setFailed(true);
      area.current?.select();
    }
  };
  return (
    <div className={styles.sheet} style={Utils.bottomSheetDecoration} data-share-sheet="">
      <h2 className={`${textStyleClass('spartan16Bold')} ${styles.title}`}>{request.subject ?? tr('share')}</h2>
      <textarea ref={area} id={textId} aria-label={tr('share')} className={`${textStyleClass('spartan14Medium')} ${styles.text}`} readOnly value={request.text} />
      {failed && (
        <p className={`${textStyleClass('spartan12SemiBold')} ${styles.error}`} role="alert">
          {tr('share_copy_failed')}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className={`${textStyleClass('spartan14SemiBold')} ${styles.button}`} onClick={() => { close('dismissed'); }}>
          {tr('close')}
        </button>
        <button type="button" className={`${textStyleClass('spartan14SemiBold')} ${styles.button} ${styles.primary}`} onClick={() => void copy()}>
          {tr('share_copy')}
        </button>
      </div>
    </div>
  );
}

/** While mounted, the browser host's share sheet opens here, as a bottom sheet of `context`. */
export function useShareFallbackSheet(context: BuildContext): void {
  // What `setPresenter` returns is handed to React as the effect's cleanup. It runs on unmount and
  // also before a new `context` registers its own presenter, so a changed context does not keep
  // opening sheets through the old one.
  useEffect(
    () =>
      ShareFallback.setPresenter(async (request) => {
        const result = await Utils.showBottomSheet<ShareSheetResult>(context, (close) => <ShareFallbackSheet request={request} close={close} />, {
          label: request.subject ?? tr('share'),
        });
        // The barrier, Escape and back close the sheet without a result; that undefined counts as
        // a dismissal, like the close button.
        return result ?? 'dismissed';
      }),
    [context],
  );
}
