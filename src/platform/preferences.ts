import { Preferences } from '@capacitor/preferences';
import { platformServices } from './services';

/** A stored value keeps its type: a reader asking for another type is told so. */
export type PreferenceValue = boolean | string | number | readonly string[];

/**
 * The key-value preference store, answering reads from its in-memory copy. Writes change the copy at once and
 * are written through to the platform; callers need not wait for them. A write's answer tells whether the
 * platform kept it (it never fails).
 */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): readonly string[] | undefined;
  getInt(key: string): number | undefined;
  containsKey(key: string): boolean;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Hands out the one shared store of the process. */
export interface SharedPreferencesLoader {
  /** Starts the shared load when nobody has yet; does not wait for it. */
  startLoading(): void;
  /** The shared store: the first call (or `startLoading`) starts the one load, every later call shares it. */
  instance(): Promise<PreferenceStore>;
}

/** Starts the one load of the installed shared preference store without waiting for it. */
export function startLoadingSharedPreferences(): void {
  platformServices().preferences.startLoading();
}

/** The installed shared preference store, once its one load has completed. */
export function sharedPreferences(): Promise<PreferenceStore> {
  return platformServices().preferences.instance();
}

/** Where the store keeps its entries: one text per key (the value as JSON). */
export interface PreferenceBackend {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The Capacitor plugin: the platform's preferences on a device, localStorage on the web. */
export function capacitorPreferenceBackend(): PreferenceBackend {
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

export class SharedPreferences implements SharedPreferencesLoader {
  private loading: Promise<PreferenceStore> | undefined;

  constructor(private readonly backend: PreferenceBackend) {}

  startLoading(): void {
    // A failure reaches the readers; the starter itself has nothing to do with it.
    this.instance().catch(() => {});
  }

  instance(): Promise<PreferenceStore> {
    if (this.loading === undefined) {
      const load = loadStore(this.backend);
      this.loading = load;
      // A failed load is forgotten, so that a later reader tries again.
      load.catch(() => {
        if (this.loading === load) this.loading = undefined;
      });
    }
    return this.loading;
  }
}

async function loadStore(backend: PreferenceBackend): Promise<PreferenceStore> {
  const keys = await backend.keys();
  const texts = await Promise.all(keys.map((key) => backend.get(key)));
  const values = new Map<string, PreferenceValue>();
  keys.forEach((key, index) => {
    const value = parseStored(texts[index]);
    if (value !== undefined) values.set(key, value);
  });
  return new MemoryBackedStore(backend, values);
}

/** Entries that are not one of the store's types (written by someone else) are left out. */
function parseStored(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return Object.freeze(value);
  return undefined;
}

interface KindTypes {
  bool: boolean;
  string: string;
  'string list': readonly string[];
  int: number;
}

type ValueKind = keyof KindTypes;

function kindOf(value: PreferenceValue): ValueKind {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number') return 'int';
  return 'string list';
}

class MemoryBackedStore implements PreferenceStore {
  constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, 'string list');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // A copy, so that a later change of the caller's list does not change the store.
    return this.write(key, Object.freeze([...value]));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value))
      throw new TypeError(`Preference "${key}": ${value} is not a whole number`);
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return settled(this.backend.remove(key));
  }

  private read<K extends ValueKind>(key: string, kind: K): KindTypes[K] | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (kindOf(value) !== kind)
      throw new TypeError(`Preference "${key}" holds a ${kindOf(value)}, not a ${kind}`);
    return value as KindTypes[K];
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return settled(this.backend.set(key, JSON.stringify(value)));
  }
}

function settled(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}

/** An in-memory backend for tests; `entries` holds the stored texts. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, JSON.stringify(value));
  }

  async keys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** A shared store over memory, holding `initial`, for tests. */
export function createFakePreferences(
  initial: Readonly<Record<string, PreferenceValue>> = {},
): SharedPreferences {
  return new SharedPreferences(new MemoryPreferenceBackend(initial));
}

/** A store that never answers, for tests of readers that must not depend on it. */
export function neverAnsweringPreferences(): SharedPreferencesLoader {
  return {
    startLoading: () => {},
    instance: () => new Promise<PreferenceStore>(() => {}),
  };
}
