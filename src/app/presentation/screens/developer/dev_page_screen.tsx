// The developer page: identifiers of the device and the reader in the outside services (the
// authorization value and keys masked, every value redacted before it is shown or copied),
// shortcuts to screens, the sample catalogue and, in the browser host, a field that sends an app
// link as the host would.
import { useEffect, useState, type ReactNode } from 'react';
import { useRouter, type PageRouteInfo } from '../../../../toolkit/router';
import { AppConfig } from '../../../../common/app_config';
import { AuthManager } from '../../../../services/token_manager';
import { AmplitudeService } from '../../../../services/analytics/amplitude_service';
import { BatchService } from '../../../../services/analytics/batch_service';
import { CharlesProxySettingsRoute, HebdoRoute, HebdoTab, HomeRoute, HomeTab, ProfileRoute } from '../../../../services/navigation';
import { Clipboard } from '../../../../platform/clipboard/clipboard';
import { sendBrowserAppLink } from '../../../../platform/app_links/app_links_browser_host';
import { simulatedHost } from '../../../../platform/browser_host/simulated_transport';
import { redact } from '../../../../toolkit/log/redact';
import { useBuildContext } from '../../../../toolkit/context';
import { openRatingSheet } from '../../../../flow/main/presentation/widgets/open_rating_sheet';
import { inAppReviewHostJournal } from '../../../../platform/in_app_review/in_app_review_browser_host';
import { maskToken } from './token_mask';
import { DevSamplePlaylist } from './dev_sample_playlist';
import {
  bodySamples,
  collectionSamples,
  dossierSamples,
  embedSamples,
  sampleDossierRoute,
  sampleStoryRoute,
  storyKindSamples,
  type Sample,
} from './dev_samples';
import styles from './developer_pages.module.css';

/**
 * A column of small tiles around one status line: copying a value, sending a link or reading the
 * review journal each report by replacing that line. Identifiers are read during render through
 * helpers that turn a missing value or a thrown error into the placeholder below, except for the
 * installation id, which arrives later from an effect. Route tiles receive functions, so a
 * destination is built only when its tile is tapped. The link sender and the review journal appear
 * only when the simulated host is present.
 */
const notAvailable = 'N/A';

/**
 * Only undefined, null and the empty string are replaced; a string of spaces passes through
 * unchanged.
 */
function orNotAvailable(value: string | undefined | null): string {
  return value === undefined || value === null || value === '' ? notAvailable : value;
}

/**
 * Takes a function so that the read happens inside the try. Passing the value itself would let a
 * throwing getter fail in the caller and take the whole page down with it.
 */
function safely(read: () => string | undefined): string {
  try {
    return orNotAvailable(read());
  } catch {
    return notAvailable;
  }
}

/**
 * The shared button of the page; the copy and route tiles are built on it, so its style and
 * behaviour change for both.
 */
function DevListButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      {text}
    </button>
  );
}

/**
 * onCopied receives a full sentence for the status line, not the value, so the copied text is not
 * repeated there.
 */
function DevCopyTile({ title, value: raw, onCopied }: { title: string; value: string; onCopied: (text: string) => void }) {
  // The clipboard leaves the app: what is shown and copied is the redacted text.
  const value = redact(raw);
  return (
    <div>
      <p className={styles.copyTitle}>{title}</p>
      <DevListButton
        text={value}
        onTap={() => {
          // The promise gives a boolean, and false leads to the "could not be copied" message, so
          // a refused copy is still reported.
          void Clipboard.setText(value).then((done) => {
            onCopied(done ? `${title} was copied to clipboard` : `${title} could not be copied`);
          });
        }}
      />
    </div>
  );
}

/**
 * route is called at tap time, on every tap, so each navigation gets a fresh route object.
 */
function DevRouteTile({ title, route }: { title: string; route: () => PageRouteInfo }) {
  const router = useRouter();
  return (
    <DevListButton
      text={title}
      testId={`dev-route-${title}`}
      onTap={() => {
        router.navigate(route());
        router.maybePop();
      }}
    />
  );
}

/**
 * The label is the React key and, through the tile, part of the test id, so labels must be unique
 * within a list. The id is bound in the closure and reaches route only on tap.
 */
function SampleTiles({ samples, route }: { samples: readonly Sample[]; route: (id: string) => PageRouteInfo }) {
  return samples.map(([label, id]) => <DevRouteTile key={label} title={label} route={() => route(id)} />);
}

/** The browser host's stand-in for a link opened from outside while the app runs. */
function DevLinkSender({ onSent }: { onSent: (text: string) => void }) {
  // Plain controlled text: it is passed on exactly as typed and stays in the field after sending,
  // so the same link can be sent again.
  const [link, setLink] = useState('');
  return (
    <form
      className={styles.field}
      onSubmit={(event) => {
        event.preventDefault();
        // A false result is shown as "No app-link listener yet", so the reader knows that the link
        // reached nobody.
        onSent(sendBrowserAppLink(link) ? 'Link sent' : 'No app-link listener yet');
      }}
    >
      <label htmlFor="dev-app-link">App link</label>
      <input id="dev-app-link" value={link} onChange={(event) => {
          setLink(event.target.value);
        }} placeholder="qorvix://goto:a_la_une" />
      <button type="submit" className={styles.submit}>
        Send link
      </button>
    </form>
  );
}

interface Identifiers {
  readonly batchIdentifier: string;
  readonly batchInstallationId: string;
}

/**
 * The one status string is shared by every tile that reports, so the latest message replaces the
 * one before it.
 */
export default function DevPageScreen(): ReactNode {
  const router = useRouter();
  const context = useBuildContext();
  const [status, setStatus] = useState('');
  // Both fields start at the placeholder, so the tiles have text to show before any answer has
  // come.
  const [ids, setIds] = useState<Identifiers>({ batchIdentifier: notAvailable, batchInstallationId: notAvailable });

  useEffect(() => {
    let live = true;
    void BatchService.getAsyncInstallationId().then((installationId) => {
      // The updater spreads the current object so that only the installation id changes. The live
      // check drops an answer that comes after the page has closed.
      if (live) setIds((current) => ({ ...current, batchInstallationId: orNotAvailable(installationId) }));
    });
    return () => {
      live = false;
    };
  }, []);

  const amplitude = AmplitudeService.instance;
  // Masked here, before the value reaches a tile; DevCopyTile then redacts the result, so the full
  // token is not passed into the markup or to the clipboard.
  const auth = maskToken(AuthManager.fullToken);

  return (
    <div className={styles.page} data-testid="dev-page">
      <header className={styles.bar}>
        <h1>Dev Page</h1>
        <button type="button" className={styles.close} aria-label="Fermer" onClick={() => {
            // Goes to the root router and pops everything above its first page, whereas a route
            // tile calls maybePop on its nearest router.
            router.root.popUntilRoot();
          }}>
          ×
        </button>
      </header>
      <div className={styles.list}>
        <p className={styles.status} role="status">
          {status}
        </p>
        <DevCopyTile title="Device ID" value={safely(() => amplitude.amplitudeDeviceId)} onCopied={setStatus} />
        <DevCopyTile title="User ID" value={safely(() => amplitude.amplitudeUserId)} onCopied={setStatus} />
        <DevCopyTile title="Batch identifier" value={ids.batchIdentifier} onCopied={setStatus} />
        <DevCopyTile title="Auth" value={auth} onCopied={setStatus} />
        <DevCopyTile title="Batch Installation ID" value={ids.batchInstallationId} onCopied={setStatus} />
        <DevCopyTile title="Amplitude key" value={safely(() => maskToken(AppConfig.amplitudeKey))} onCopied={setStatus} />
        <hr />
        <DevRouteTile title="Charles Proxy Settings" route={() => CharlesProxySettingsRoute()} />
        <DevRouteTile title="Home" route={() => HomeRoute({ tab: HomeTab.lending })} />
        <DevRouteTile title="Hebdo page" route={() => HebdoRoute({ tab: HebdoTab.weekly })} />
        <DevRouteTile title="Mon compte" route={() => ProfileRoute()} />
        <DevListButton text="Rating sheet" testId="dev-rating-sheet" onTap={() => void openRatingSheet(context)} />
        <hr />
        <DevSamplePlaylist />
        <hr />
        {simulatedHost() ? (
          <>
            <DevLinkSender onSent={setStatus} />
            <DevListButton
              text="In-app review requests"
              testId="dev-in-app-review-journal"
              onTap={() => {
                // The journal is read on tap because it is a plain array whose changes do not
                // render the page again. Method names are joined with commas, and an empty journal
                // gives an empty string, which falls through to "none".
                setStatus(`In-app review: ${inAppReviewHostJournal.map((entry) => entry.method).join(', ') || 'none'}`);
              }}
            />
            <hr />
          </>
        ) : null}
        {collectionSamples.map(([label, route]) => (
          <DevRouteTile key={label} title={label} route={route} />
        ))}
        <hr />
        <SampleTiles samples={dossierSamples} route={sampleDossierRoute} />
        <SampleTiles samples={storyKindSamples} route={sampleStoryRoute} />
        <hr />
        <SampleTiles samples={bodySamples} route={sampleStoryRoute} />
        <hr />
        <SampleTiles samples={embedSamples} route={sampleStoryRoute} />
        <hr />
      </div>
    </div>
  );
}
