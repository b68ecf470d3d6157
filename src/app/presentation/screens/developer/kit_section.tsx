// A titled section of the UI kit page and one captioned cell in it.
import type { ReactNode } from 'react';
import { AppText } from '../../../../common/widgets/app_text';
import styles from './ui_kit_showcase.module.css';

export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-labelledby={id}>
      <AppText text={title} style="spartan18ExtraBold" tag="h2" testId={id} />
      {children}
    </section>
  );
}

export function Cell({ caption, children, testId }: { caption: string; children: ReactNode; testId?: string | undefined }) {
  return (
    <div className={styles.cell} data-testid={testId}>
      {children}
      <AppText text={caption} style="spartan11Medium" className={styles.caption} />
    </div>
  );
}
