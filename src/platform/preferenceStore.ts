import { debugLog } from '@/util/logger';

/** Where the preference values live between runs (AsyncStorage on a phone, localStorage in a browser). */
export interface PreferenceBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue = string | boolean;

/**
 * The preference store: loaded completely once, then read synchronously. Writes change the in-memory map at
 * once and reach the backend later, in the order they were made.
 */
export class PreferenceStore {
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: PreferenceBackend): Promise<PreferenceStore> {
    const raw = await backend.readAll();
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      if (value === undefined) debugLog(`preferences: ignored unreadable value under "${key}"`);
      else values.set(key, value);
    }
    return new PreferenceStore(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'boolean') as boolean | undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(key, () => this.backend.remove(key));
  }

  private read(key: string, type: 'string' | 'boolean'): PreferenceValue | undefined {
    const value = this.values.get(key);
    if (value !== undefined && typeof value !== type) {
      throw new TypeError(`The preference "${key}" holds a ${typeof value}, not a ${type}`);
    }
    return value;
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(key, () => this.backend.write(key, raw));
  }

  private enqueue(key: string, job: () => Promise<void>): Promise<boolean> {
    const done = this.pending.then(job).then(
      () => true,
      (error: unknown) => {
        debugLog(`preferences: could not save "${key}": ${String(error)}`);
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
