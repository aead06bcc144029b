import { debugLog, errorText } from '@/util/logger';

import { PreferenceKeys } from './preferenceKeys';
import type { PreferenceBackend } from './preferenceStore';

/** The stored texts by key, as the backend holds them (each a JSON text). */
export type StoredTexts = Readonly<Record<string, string>>;

/**
 * One step from a stored layout to the next: the texts to write and the keys to remove. A step reads the
 * values it changes from `stored` and leaves every other key alone.
 */
export type MigrationStep = (stored: StoredTexts) => { write?: Record<string, string>; remove?: string[] };

const VERSION_KEY = PreferenceKeys.preferencesVersion;

/**
 * Step n takes the layout of version n to version n + 1; the layout before any version was stored is 0. The
 * first step only marks today's layout: its keys and texts stay as they are.
 */
const MIGRATION_STEPS: readonly MigrationStep[] = [() => ({})];

function storedVersion(stored: StoredTexts): number {
  const text = stored[VERSION_KEY];
  if (text === undefined) return 0;
  const version: unknown = JSON.parse(text);
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 0) {
    throw new Error(`unreadable version ${text}`);
  }
  return version;
}

/**
 * Brings the stored values to the current layout, in the backend and in the texts it hands back. A layout newer
 * than this app knows (an older app run after a newer one) is read as it is and never written down.
 */
export async function migratePreferences(
  backend: PreferenceBackend,
  stored: StoredTexts,
  steps: readonly MigrationStep[] = MIGRATION_STEPS,
): Promise<StoredTexts> {
  let version: number;
  try {
    version = storedVersion(stored);
  } catch (error) {
    // An unreadable version is read as today's layout before any version: the values themselves still count.
    debugLog(`preferences: ${errorText(error)}, reading the values as unversioned`);
    version = 0;
  }
  if (version >= steps.length) return stored;
  const texts: Record<string, string> = { ...stored };
  const writes = new Map<string, string>();
  const removals = new Set<string>();
  for (const step of steps.slice(version)) {
    const { write = {}, remove = [] } = step(texts);
    for (const key of remove) {
      delete texts[key];
      writes.delete(key);
      removals.add(key);
    }
    for (const [key, text] of Object.entries(write)) {
      texts[key] = text;
      writes.set(key, text);
      removals.delete(key);
    }
  }
  texts[VERSION_KEY] = JSON.stringify(steps.length);
  try {
    // New texts before removals, the version last: a run that stops half-way loses nothing and does its steps
    // again next time.
    for (const [key, text] of writes) await backend.write(key, text);
    for (const key of removals) await backend.remove(key);
    await backend.write(VERSION_KEY, texts[VERSION_KEY]);
  } catch (error) {
    debugLog(`preferences: the migrated values were not saved (${errorText(error)})`);
  }
  return texts;
}
