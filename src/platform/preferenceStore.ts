import { debugLog, errorText } from '@/util/logger';

import {
  type BoolPreferenceKey,
  isPreferenceKey,
  type PreferenceKey,
  type PreferenceSchema,
  preferenceTypes,
  type StringPreferenceKey,
} from './preferenceKeys';
import { migratePreferences } from './preferenceMigration';

/**
 * Reports a value that someone else changed in the backend (another tab of the browser): its key and its new
 * raw text, null when it was removed. A null key means everything was removed.
 */
export type OutsideChange = (key: string | null, raw: string | null) => void;

/** Where the preference values live between runs (AsyncStorage on a phone, localStorage in a browser). */
export interface PreferenceBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, raw: string): Promise<void>;
  /** With `onlyIf`, removes the value only while its raw text still is that text. */
  remove(key: string, onlyIf?: string): Promise<void>;
  /** Calls `onChange` for each change made from outside this run; yields the unsubscribe. */
  watch(onChange: OutsideChange): () => void;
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
  private readonly outsideListeners = new Set<(key: PreferenceKey) => void>();
  private readonly failureListeners = new Set<(keys: PreferenceKey[]) => void>();
  // Keys whose value in memory did not reach the backend (a full storage): each later change tries them again.
  private readonly unsaved = new Set<PreferenceKey>();

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<PreferenceKey, PreferenceValue>,
  ) {}

  static async load(backend: PreferenceBackend): Promise<PreferenceStore> {
    const raw = await migratePreferences(backend, await backend.readAll());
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
    // The store lives as long as the app, and so does this subscription.
    backend.watch((key, raw) => store.takeOutsideChange(key, raw));
    for (const key of unreadable) {
      debugLog(`preferences: dropped an unreadable value under "${key}"`);
      void store.remove(key);
    }
    return store;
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

  /**
   * Removes the text under `key` only while it is `value`: a value someone else has put there since is left
   * alone. True when `value` is no longer stored, whoever removed or replaced it.
   */
  removeIf(key: StringPreferenceKey, value: string): Promise<boolean> {
    if (this.values.get(key) !== value) return Promise.resolve(true);
    this.values.delete(key);
    this.listeners.forEach((listener) => listener(key));
    return this.enqueue(key, () => this.backend.remove(key, JSON.stringify(value)));
  }

  /** Hears of each change this app makes, as it is made in memory; returns the way to stop listening. */
  onChange(listener: (key: PreferenceKey) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hears of each value that someone else changed, once the store holds the new value. */
  onOutsideChange(listener: (key: PreferenceKey) => void): () => void {
    this.outsideListeners.add(listener);
    return () => this.outsideListeners.delete(listener);
  }

  /**
   * Hears, after each change while a value could not be saved, of the keys whose values are not stored as the
   * app holds them: that change's key first when it was refused, then earlier ones tried again and refused.
   */
  onSaveFailure(listener: (keys: PreferenceKey[]) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  private takeOutsideChange(name: string | null, raw: string | null): void {
    const keys = name === null ? [...this.values.keys()] : [name];
    for (const key of keys) {
      if (!isPreferenceKey(key)) continue;
      const value = raw === null ? undefined : decode(raw);
      if (value === undefined || typeof value !== preferenceTypes[key]) this.values.delete(key);
      else this.values.set(key, value);
      for (const listener of [...this.outsideListeners]) listener(key);
    }
  }

  private write(key: PreferenceKey, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    this.listeners.forEach((listener) => listener(key));
    const raw = JSON.stringify(value);
    return this.enqueue(key, () => this.backend.write(key, raw));
  }

  private enqueue(key: PreferenceKey, job: () => Promise<void>): Promise<boolean> {
    const done = this.pending.then(async () => {
      const saved = await this.attempt(key, job);
      const retried = [...this.unsaved].filter((earlier) => earlier !== key);
      for (const earlier of retried) await this.attempt(earlier, () => this.saveAsHeld(earlier));
      // A refused removal is its caller's to tell (a sign-out that did not go through); a value that is not
      // stored is the resident's to hear of.
      const keys = [...this.unsaved]
        .filter((unsaved) => this.values.has(unsaved))
        .sort((a, b) => Number(b === key) - Number(a === key));
      if (keys.length > 0) this.failureListeners.forEach((listener) => listener(keys));
      return saved;
    });
    this.pending = done;
    return done;
  }

  private async attempt(key: PreferenceKey, job: () => Promise<void>): Promise<boolean> {
    try {
      await job();
      this.unsaved.delete(key);
      return true;
    } catch (error) {
      debugLog(`preferences: could not save "${key}" (${errorText(error)})`);
      this.unsaved.add(key);
      return false;
    }
  }

  /** Writes the value the store holds now, or removes it when it holds none. */
  private saveAsHeld(key: PreferenceKey): Promise<void> {
    const value = this.values.get(key);
    return value === undefined ? this.backend.remove(key) : this.backend.write(key, JSON.stringify(value));
  }
}

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
