// A digest text: its light mark-up through the allow-list renderer of styled text (bold, italic,
// underline, span and link; inline colours of bold, italic, underline and link elements only),
// with its line breaks kept on screen. Links go through the app's link routing with the page's
// origin.
import type { TextStyleName } from '../../../../../common/theme/text_style_table';
import type { SpanStyle, StylizedTextType } from '../../../../../common/utils/stylized_text';
import { AppText } from '../../../../../common/widgets/app_text';
import { brevioBodyText } from './brevio_body_text';
import styles from './brevio.module.css';

export interface BrevioBodyProps {
  readonly text: string;
  readonly stylesMap?: ReadonlyMap<StylizedTextType, TextStyleName | SpanStyle>;
  /** The body text style when absent, at a line height of 1.56. */
  readonly style?: TextStyleName;
  readonly testId?: string;
}

export function BrevioBody({ text, stylesMap, style, testId }: BrevioBodyProps) {
  return (
    <div className={style === undefined ? styles.bodyDefault : undefined} data-testid={testId ?? 'brevio-body'}>
      <AppText.stylized text={brevioBodyText(text)} style={style ?? BREVIO_BODY_STYLE} useColors keepLineBreaks {...(stylesMap ? { stylesMap } : {})} />
    </div>
  );
}

export const BREVIO_BODY_STYLE: TextStyleName = 'tiemposText18RegularScaled';
