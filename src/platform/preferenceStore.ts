import { debugLog, errorText } from '@/util/logger';

import {
  type BoolPreferenceKey,
  isPreferenceKey,
  type PreferenceKey,
  type PreferenceSchema,
  preferenceTypes,
  type StringPreferenceKey,
} from './preferenceKeys';

/** Where the preference values live between runs (AsyncStorage on a phone, localStorage in a browser). */
export interface PreferenceBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type PreferenceValue = PreferenceSchema[PreferenceKey];

/**
 * The preference store: loaded completely once, then read synchronously. Writes change the in-memory map at
 * once and reach the backend later, in the order they were made. Only the keys of `PreferenceSchema` are
 * kept, each with its own type.
 */
export class PreferenceStore {
  private pending: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(key: PreferenceKey) => void>();

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<PreferenceKey, PreferenceValue>,
  ) {}

  static async load(backend: PreferenceBackend): Promise<PreferenceStore> {
    const raw = await backend.readAll();
    const values = new Map<PreferenceKey, PreferenceValue>();
    const unreadable: PreferenceKey[] = [];
    for (const [key, text] of Object.entries(raw)) {
      // The backend may hold other libraries' keys too; they are not the app's business.
      if (!isPreferenceKey(key)) continue;
      const value = decode(text);
      // A value of the wrong type would break whoever reads it, so it counts as not stored.
      if (value === undefined || typeof value !== preferenceTypes[key]) unreadable.push(key);
      else values.set(key, value);
    }
    const store = new PreferenceStore(backend, values);
    for (const key of unreadable) {
      debugLog(`preferences: dropped an unreadable value under "${key}"`);
      void store.remove(key);
    }
    return store;
  }

  /** Hears of every change of a value, as it is made in memory; returns the way to stop listening. */
  onChange(listener: (key: PreferenceKey) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  containsKey(key: PreferenceKey): boolean {
    return this.values.has(key);
  }

  getString(key: StringPreferenceKey): string | undefined {
    return this.values.get(key) as string | undefined;
  }

  getBool(key: BoolPreferenceKey): boolean | undefined {
    return this.values.get(key) as boolean | undefined;
  }

  setString(key: StringPreferenceKey, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: BoolPreferenceKey, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: PreferenceKey): Promise<boolean> {
    this.values.delete(key);
    this.listeners.forEach((listener) => listener(key));
    return this.enqueue(key, () => this.backend.remove(key));
  }

  private write(key: PreferenceKey, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    this.listeners.forEach((listener) => listener(key));
    const raw = JSON.stringify(value);
    return this.enqueue(key, () => this.backend.write(key, raw));
  }

  private enqueue(key: PreferenceKey, job: () => Promise<void>): Promise<boolean> {
    const done = this.pending.then(job).then(
      () => true,
      (error: unknown) => {
        debugLog(`preferences: could not save "${key}" (${errorText(error)})`);
        return false;
      },
    );
    this.pending = done;
    return done;
  }
}

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
