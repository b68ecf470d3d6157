// Stand-in page for screens not built yet: shows which route opened it and the fields its screen
// will receive, and the nested stack when the route holds one.
import { fieldText, RouterView, useRouteData, useRouter } from '../../../../toolkit/router';
import styles from './placeholder_page.module.css';

export interface PlaceholderPageProps {
  readonly routeName: string;
  /** The fields the real screen will be built with. */
  readonly fields: Readonly<Record<string, unknown>>;
}

export function PlaceholderPage({ routeName, fields }: PlaceholderPageProps) {
  const data = useRouteData();
  const router = useRouter();
  const entries = Object.entries(fields);
  return (
    <section className={styles.page} data-testid="placeholder-page" data-route-name={routeName}>
      <header className={styles.header}>
        {router.canPop && (
          <button type="button" className={styles.back} aria-label="Retour" onClick={() => router.maybePop()}>
            ←
          </button>
        )}
        <div>
          <p className={styles.mark}>Écran provisoire</p>
          <h1 className={styles.title}>{routeName}</h1>
        </div>
      </header>
      {entries.length > 0 && (
        <dl className={styles.fields}>
          {entries.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{fieldText(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      {data.nested && (
        <div className={styles.nested}>
          <RouterView />
        </div>
      )}
    </section>
  );
}
