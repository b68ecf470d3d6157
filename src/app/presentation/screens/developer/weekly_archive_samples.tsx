// Developer-only page at #/dev/weekly: the e-edition archive through the weekly repository, over
// the host's files, downloader and reader (the browser host's, in the browser). Each issue can be
// downloaded with its progress, opened in the reader, and removed; the page lists the files of
// the temporary directory and the space used, so that what a transfer leaves behind shows.
import { useCallback, useEffect, useState } from 'react';
import { AppConfig } from '../../../../common/app_config';
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { AppLoaderContainer } from '../../../../common/widgets/app_loader_container';
import { AppText } from '../../../../common/widgets/app_text';
import { LoaderStatus } from '../../../../common/widgets/loader_status';
import { boxAdapters } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { ChannelFileSystem, type FileEntry } from '../../../../platform/files/file_system';
import { installThemeDocument } from '../../../../services/theme/theme_document';
import { IntSpaceSize } from '../../../../services/milibris_reader/int_space_size';
import { MilibrisService } from '../../../../services/milibris_reader/milibris_service';
import { isStorageMeta, StorageMetaAdapter, StorageMetaType } from '../../../../services/milibris_reader/storage_meta';
import type { HebdoArchiveInfo } from '../../../../flow/hebdo/domain/models/hebdo_archive_info';
import { HebdoRepository } from '../../../../flow/hebdo/domain/repositories/hebdo_repository';
import { ThemeSwitch } from './dev_page_parts';
// the frame, bar and buttons of the developer pages
import shared from './lending_samples.module.css';
import styles from './weekly_archive_samples.module.css';

/**
 * The objects the page works with, built together and passed down as one value. The effects of
 * `useArchive` and `TemporaryFiles` depend on its identity, so passing a new object would read the
 * archive and list the files again.
 */
interface Services {
  readonly repository: HebdoRepository;
  readonly milibris: MilibrisService;
  /**
   * The same instance that was handed to `milibris`, so the page lists files through the file
   * system the service works with.
   */
  readonly files: ChannelFileSystem;
}

/**
 * Builds the services from the bottom up: configuration, store and adapter, file system, reader
 * service, then the repository on top of that service.
 */
async function startServices(): Promise<Services> {
  await AppConfig.initEnv();
  // the e-edition settings read the remote configuration first
  await AppConfig.initRemoteConfig();
  const boxes = new BoxStore();
  // The registry is shared by the whole module graph while the store is new at each start, so
  // mounting the page again finds the type id present and skips the registration.
  if (!boxAdapters.isRegistered(StorageMetaAdapter.typeId)) boxes.registerAdapter(new StorageMetaAdapter(), isStorageMeta);
  const files = new ChannelFileSystem();
  // `archivePath` is a function, so the setting is looked up when the service asks for it and not
  // frozen at construction.
  const milibris = new MilibrisService({ files, boxes, archivePath: () => AppConfig.milibrisGetIssueArchivePath });
  return { repository: HebdoRepository.create(milibris), milibris, files };
}

/** What one issue's row shows: on the device or not, a transfer with its progress, or the last failure. */
type RowState = { readonly kind: 'idle' } | { readonly kind: 'downloading'; readonly progress: number } | { readonly kind: 'failed'; readonly message: string };

/**
 * `items` is undefined until a first read succeeds, which differs from an empty list: that one is
 * a loaded archive without issues. `failure` holds an `AllRight` when there is nothing to report.
 */
interface Archive {
  readonly failure: Failure;
  readonly loading: boolean;
  readonly items: readonly HebdoArchiveInfo[] | undefined;
}

/**
 * Reads the archive and returns its state, a way to read it again and a way to swap a single
 * issue. Reading is driven by `attempt`: `refresh` only raises the number, and the effect does the
 * work.
 */
function useArchive(services: Services): [Archive, () => Promise<void>, (info: HebdoArchiveInfo) => void] {
  const [state, setState] = useState<Archive>({ failure: new AllRight(), loading: true, items: undefined });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup. An answer from an earlier
    // attempt, or one that arrives after unmounting, is therefore dropped and cannot overwrite
    // newer state.
    const run = { live: true };
    // The argument is true for the initial attempt and false after any refresh.
    void services.repository.getArchiveItems(attempt === 0).then((result) => {
      if (!run.live) return;
      // A success replaces the whole state, while a failure keeps the previous `items`, so issues
      // that were already listed survive a failed refresh.
      setState((s) => (result.ok ? { failure: new AllRight(), loading: false, items: result.value } : { ...s, failure: result.failure, loading: false }));
    });
    return () => {
      run.live = false;
    };
  }, [services, attempt]);
  // The returned promise is already resolved and says nothing about the outcome of the read, which
  // arrives through the state.
  const refresh = useCallback(() => {
    // Loading is announced only when there is no list yet. With issues on display they stay in
    // place during the refresh; after a failed first read the loader comes back.
    setState((s) => ({ ...s, loading: s.items === undefined }));
    setAttempt((n) => n + 1);
    return Promise.resolve();
  }, []);
  // Matches by issue number and leaves the other entries untouched. Without a loaded list it does
  // nothing.
  const replace = useCallback((info: HebdoArchiveInfo) => {
    setState((s) => ({ ...s, items: s.items?.map((item) => (item.item.number === info.item.number ? info : item)) }));
  }, []);
  return [state, refresh, replace];
}

/**
 * Lists the temporary directory and the space used. `version` is never displayed; a new number
 * merely makes the effect run again after an operation.
 */
function TemporaryFiles({ services, version }: { services: Services; version: number }) {
  // Undefined before the first listing, which `data-count` reports as -1, so a test can tell it
  // from an empty directory at 0.
  const [entries, setEntries] = useState<readonly FileEntry[] | undefined>();
  const [space, setSpace] = useState('');
  useEffect(() => {
    const run = { live: true };
    void (async () => {
      const directory = await services.files.temporaryDirectory();
      // A listing that fails counts as an empty one, so the space is still read and shown.
      const listed = await services.files.list(directory, { recursive: true }).catch(() => []);
      const bytes = await services.milibris.space();
      // One check after the last await is enough, because the state is set only below it.
      if (!run.live) return;
      // Copied first because `sort` works in place; ordering by path keeps the rows comparable
      // from one listing to the next.
      setEntries(listed.slice().sort((a, b) => a.path.localeCompare(b.path)));
      setSpace(IntSpaceSize.bytesToMbOrGb(bytes));
    })();
    return () => {
      run.live = false;
    };
  }, [services, version]);
  return (
    <section className={styles.files} aria-label="Fichiers du répertoire temporaire" data-testid="tmp-files" data-count={entries?.length ?? -1}>
      <AppText text={`Espace utilisé : ${space}`} style="spartan13Bold" tag="h2" testId="space-used" />
      <ul className={styles.fileList}>
        {entries?.map((entry) => (
          <li key={entry.path} className="t-spartan11Medium" data-testid="tmp-file" data-path={entry.path}>
            {`${entry.kind === 'directory' ? '▸ ' : ''}${entry.path} · ${String(entry.size)} o`}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Combines two sources: `row` tells what is happening now, and `info` tells whether the issue is
 * on the device. The buttons follow `info.isDownloaded` alone, so an issue whose removal failed
 * shows the error and still offers reading and removal.
 */
function IssueRow({ info, row, onDownload, onOpen, onRemove }: { info: HebdoArchiveInfo; row: RowState; onDownload: () => void; onOpen: () => void; onRemove: () => void }) {
  const { item } = info;
  // The order sets the priority: a transfer comes first, then a failure, and the presence of the
  // file counts only for an idle row.
  const status = row.kind === 'downloading' ? 'downloading' : row.kind === 'failed' ? 'failed' : info.isDownloaded ? 'present' : 'absent';
  const title = `L’hebdo n° ${item.number}`;
  return (
    <li className={styles.issue} data-testid={`archive-item-${item.number}`} data-status={status} data-progress={row.kind === 'downloading' ? row.progress : undefined}>
      {item.cover.isNotEmpty ? <img className={styles.cover} src={item.cover.url} alt={`Couverture du n° ${item.number}`} width={60} height={80} /> : <div className={styles.cover} aria-hidden="true" />}
      <div className={styles.texts}>
        <AppText text={title} style="spartan15Bold" tag="h3" />
        <AppText text={item.formattedDate || 'Date inconnue'} style="spartan12Medium" />
        <p className={`t-spartan12SemiBold ${styles.state}`} data-testid="archive-item-state" aria-live="polite">
          {row.kind === 'downloading' ? `Téléchargement… ${String(row.progress)} %` : row.kind === 'failed' ? `Échec : ${row.message}` : info.isDownloaded ? 'Sur l’appareil' : 'Non téléchargé'}
        </p>
        {row.kind === 'downloading' && <progress className={styles.progress} max={100} value={row.progress} aria-label={`Progression du n° ${item.number}`} />}
      </div>
      <div className={styles.actions}>
        {info.isDownloaded ? (
          <>
            <button type="button" className={`t-spartan12SemiBold ${shared.button}`} onClick={onOpen} aria-label={`Lire le n° ${item.number}`} data-testid="archive-open">
              Lire
            </button>
            <button type="button" className={`t-spartan12SemiBold ${shared.button}`} onClick={onRemove} aria-label={`Supprimer le n° ${item.number}`} data-testid="archive-remove">
              Supprimer
            </button>
          </>
        ) : (
          <button
            type="button"
            className={`t-spartan12SemiBold ${shared.button}`}
            onClick={onDownload}
            disabled={row.kind === 'downloading'}
            aria-label={`Télécharger le n° ${item.number}`}
            data-testid="archive-download"
          >
            Télécharger
          </button>
        )}
      </div>
    </li>
  );
}

/**
 * Connects the archive list with the state of each row and the file listing. Operations update the
 * row, swap the issue when its info changes, and then call `changed`.
 */
function Samples({ services }: { services: Services }) {
  const [archive, load, replace] = useArchive(services);
  // Keyed by issue number. A missing key is read as idle, so nothing has to be filled in when the
  // list arrives.
  const [rows, setRows] = useState<Readonly<Record<string, RowState>>>({});
  const [version, setVersion] = useState(0);
  const setRow = (number: string, row: RowState) => {
    // The updater merges into the latest record, so progress reports from transfers running side
    // by side do not erase each other.
    setRows((r) => ({ ...r, [number]: row }));
  };
  const changed = () => {
    setVersion((v) => v + 1);
  };
  // Marks the row before calling the repository, which disables its download button for the whole
  // transfer.
  const download = (info: HebdoArchiveInfo) => {
    const number = info.item.number;
    setRow(number, { kind: 'downloading', progress: 0 });
    void services.repository
      .downloadArchive(info, (received, total) => {
        // Truncated, so 999 of 1000 bytes shows 99 and 100 appears only once everything is
        // received. A total of zero shows 0 instead of dividing by it.
        setRow(number, { kind: 'downloading', progress: total > 0 ? Math.trunc((received / total) * 100) : 0 });
      }, StorageMetaType.manual)
      .then((result) => {
        if (result.ok) {
          replace(result.value);
          setRow(number, { kind: 'idle' });
        } else {
          // Leaving the downloading state enables the button again, so the transfer can be
          // retried.
          setRow(number, { kind: 'failed', message: result.failure.message });
        }
        // Runs after success and failure alike, since a failed transfer may leave files behind as
        // well.
        changed();
      });
  };
  const open = (info: HebdoArchiveInfo) => {
    void services.milibris.open(info.item.number).then((path) => {
      // An empty path is how a failed opening is recognised here.
      if (path === '') setRow(info.item.number, { kind: 'failed', message: 'la liseuse ne s’est pas ouverte' });
      changed();
    });
  };
  const remove = (info: HebdoArchiveInfo) => {
    void services.repository.removeArchive(info).then((result) => {
      // The listed issue is updated locally with an empty path, without reading the archive again.
      if (result.ok) replace(info.copyWithPath(''));
      else setRow(info.item.number, { kind: 'failed', message: result.failure.message });
      changed();
    });
  };
  // An empty list counts as loaded.
  const loaded = archive.items !== undefined && !archive.loading;
  // `data-status` looks at the items rather than the failure, so a failed refresh over an existing
  // list still reads 'loaded'.
  return (
    <main className={shared.page} data-testid="weekly-archive-samples" data-status={archive.loading ? 'loading' : archive.items ? 'loaded' : 'failure'}>
      <div className={shared.bar}>
        <AppText text="Archives de l’hebdo" style="tiemposHeadline22SemiBold" tag="h1" />
        <ThemeSwitch />
      </div>
      <div className={shared.body}>
        <AppLoaderContainer
          statusGetter={() => new LoaderStatus(archive.failure, archive.loading, loaded)}
          onRefresh={load}
          builder={() =>
            archive.items && (
              <ul className={styles.issues} aria-label="Numéros">
                {archive.items.map((info) => (
                  <IssueRow
                    key={info.item.number}
                    info={info}
                    row={rows[info.item.number] ?? { kind: 'idle' }}
                    onDownload={() => {
                      download(info);
                    }}
                    onOpen={() => {
                      open(info);
                    }}
                    onRemove={() => {
                      remove(info);
                    }}
                  />
                ))}
              </ul>
            )
          }
        />
      </div>
      <TemporaryFiles services={services} version={version} />
    </main>
  );
}

installThemeDocument();

/**
 * Starts the services once per mount and renders an empty frame until they are ready, so Samples
 * can rely on having them.
 */
export default function WeeklyArchiveSamplesPage() {
  const [services, setServices] = useState<Services | undefined>();
  useEffect(() => {
    const run = { live: true };
    void startServices().then((built) => {
      // Skipped when the page was left while the services were still starting.
      if (run.live) setServices(built);
    });
    return () => {
      run.live = false;
    };
  }, []);
  return <div className={shared.frame}>{services ? <Samples services={services} /> : null}</div>;
}
