/**
 * The cloud storage client: named cloud apps (storage apps), and per app a storage that lists folders and gives download
 * addresses. The web build uses the cloud SDK (storage-client-web.ts); tests use `FakeStorageClient`.
 */

/** The options a cloud app is initialised with. */
export interface StorageAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly measurementId: string;
}

export interface StorageApp {
  readonly name: string;
  readonly options: StorageAppOptions;
}

/** A failure raised by the cloud client itself; `code` without the service prefix ("no-app", "object-not-found"). */
export class CloudClientError extends Error {
  override readonly name = 'CloudClientError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The files of one listing (or one page of it), in listing order. */
export interface StorageListing {
  readonly fullPaths: readonly string[];
  /** The continuation to the next page; none on the last page. */
  readonly nextPageToken?: string;
}

export interface ListPageOptions {
  readonly maxResults: number;
  readonly pageToken?: string;
}

/** Where a storage talks to a local stand-in of the cloud instead of the real service. */
export interface StorageEmulatorTarget {
  readonly host: string;
  readonly port: number;
}

export interface CloudStorage {
  /** Every file directly under the folder, as one operation. */
  listAll(folderPath: string): Promise<StorageListing>;
  /** One page of the files directly under the folder. */
  list(folderPath: string, options: ListPageOptions): Promise<StorageListing>;
  getDownloadUrl(fullPath: string): Promise<string>;
}

export interface StorageClient {
  /** The app registered under `name`; fails with `CloudClientError` code "no-app" when there is none. */
  getApp(name: string): Promise<StorageApp>;
  initializeApp(options: StorageAppOptions, name: string): Promise<StorageApp>;
  /** The storage of an app (its default bucket); the emulator target applies from the storage's first use. */
  storage(app: StorageApp, emulator?: StorageEmulatorTarget): CloudStorage;
}

type Outcome = Error | 'hang';

/**
 * An in-memory client for tests. Folders hold file names; page tokens are list positions. Each call is recorded
 * in `requests`; `listOutcome` and `urlOutcomes` make calls fail or never answer.
 */
export class FakeStorageClient implements StorageClient {
  readonly apps = new Map<string, StorageApp>();
  readonly folders = new Map<string, readonly string[]>();
  /** Addresses that differ from the generated one, by full path. */
  readonly addresses = new Map<string, string>();
  readonly requests: string[] = [];
  listOutcome: Outcome | null = null;
  /** By full path, or "*" for every file. */
  readonly urlOutcomes = new Map<string, Outcome>();
  getAppFailure: Error | null = null;
  /** Whether a page that ends exactly at the folder's end still carries a token (as some listings do). */
  tokenOnFullLastPage = false;
  /** When set, every page answers the folder's first files with this token, as a listing that never advances. */
  loopingPageToken: string | null = null;
  initializeFailure: Error | null = null;

  setFolder(folderName: string, fileNames: readonly string[]): void {
    this.folders.set(
      folderName,
      fileNames.map((name) => `${folderName}/${name}`),
    );
  }

  async getApp(name: string): Promise<StorageApp> {
    if (this.getAppFailure) throw this.getAppFailure;
    const app = this.apps.get(name);
    if (app === undefined) throw new CloudClientError('no-app', `No cloud app '${name}' has been created`);
    return app;
  }

  async initializeApp(options: StorageAppOptions, name: string): Promise<StorageApp> {
    if (this.initializeFailure) throw this.initializeFailure;
    const app = { name, options };
    this.apps.set(name, app);
    return app;
  }

  storage(app: StorageApp, emulator?: StorageEmulatorTarget): CloudStorage {
    const at = `${app.name}${emulator ? `@${emulator.host}:${emulator.port}` : ''}`;
    return {
      listAll: (folderPath) => {
        this.requests.push(`listAll ${folderPath} ${at}`);
        return this.answer(this.listOutcome, () => ({ fullPaths: this.filesOf(folderPath) }));
      },
      list: (folderPath, { maxResults, pageToken }) => {
        this.requests.push(`list ${folderPath} ${maxResults} ${pageToken ?? '-'} ${at}`);
        return this.answer(this.listOutcome, () => {
          const files = this.filesOf(folderPath);
          const start =
            pageToken === undefined || pageToken === this.loopingPageToken ? 0 : Number(pageToken);
          const end = start + maxResults;
          if (this.loopingPageToken !== null) {
            return { fullPaths: files.slice(start, end), nextPageToken: this.loopingPageToken };
          }
          const more = end < files.length || (this.tokenOnFullLastPage && end === files.length);
          return { fullPaths: files.slice(start, end), nextPageToken: more ? String(end) : undefined };
        });
      },
      getDownloadUrl: (fullPath) => {
        this.requests.push(`url ${fullPath} ${at}`);
        const outcome = this.urlOutcomes.get(fullPath) ?? this.urlOutcomes.get('*') ?? null;
        return this.answer(outcome, () => {
          if (!this.filesOf(fullPath.slice(0, fullPath.lastIndexOf('/'))).includes(fullPath)) {
            throw new CloudClientError('object-not-found', `Object '${fullPath}' does not exist.`);
          }
          return (
            this.addresses.get(fullPath) ?? `https://storage.test/${encodeURIComponent(fullPath)}?alt=media`
          );
        });
      },
    };
  }

  private filesOf(folderPath: string): readonly string[] {
    return this.folders.get(folderPath) ?? [];
  }

  private answer<T>(outcome: Outcome | null, value: () => T): Promise<T> {
    if (outcome === 'hang') return new Promise<T>(() => {});
    if (outcome !== null) return Promise.reject(outcome);
    try {
      return Promise.resolve(value());
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
