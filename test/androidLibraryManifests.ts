// The library manifests an Android build merges into the app's: the linked packages' own and those inside
// the AARs they ship in node_modules. Read the way the manifest merger reads them, for the permissions.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { XML } from 'expo/config-plugins';

export interface LibraryManifest {
  /** Where it was read, relative to the checkout. */
  source: string;
  xml: string;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;

/** The text of the named entry of a zip archive (an AAR is one), or null when it has none. */
export function zipEntry(archive: Buffer, name: string): string | null {
  let end = archive.length - 22;
  while (end >= 0 && archive.readUInt32LE(end) !== END_OF_DIRECTORY) end -= 1;
  if (end < 0) throw new Error('not a zip archive');
  const count = archive.readUInt16LE(end + 10);
  let entry = archive.readUInt32LE(end + 16);
  for (let i = 0; i < count && archive.readUInt32LE(entry) === DIRECTORY_ENTRY; i += 1) {
    const method = archive.readUInt16LE(entry + 10);
    const size = archive.readUInt32LE(entry + 20);
    const nameLength = archive.readUInt16LE(entry + 28);
    const skipped = nameLength + archive.readUInt16LE(entry + 30) + archive.readUInt16LE(entry + 32);
    const local = archive.readUInt32LE(entry + 42);
    if (archive.toString('utf8', entry + 46, entry + 46 + nameLength) === name) {
      const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      return (method === 0 ? data : zlib.inflateRawSync(data)).toString('utf8');
    }
    entry += 46 + skipped;
  }
  return null;
}

function aarsUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory())
      return entry.name === 'node_modules' || entry.name.startsWith('.') ? [] : aarsUnder(full);
    return entry.name.endsWith('.aar') ? [full] : [];
  });
}

/** A package's own source manifest and those of the AARs it ships. */
export function packageManifests(packageRoot: string, checkout: string): LibraryManifest[] {
  const manifests: LibraryManifest[] = [];
  const own = path.join(packageRoot, 'android', 'src', 'main', 'AndroidManifest.xml');
  if (fs.existsSync(own))
    manifests.push({ source: path.relative(checkout, own), xml: fs.readFileSync(own, 'utf8') });
  for (const aar of aarsUnder(packageRoot)) {
    const xml = zipEntry(fs.readFileSync(aar), 'AndroidManifest.xml');
    if (xml) manifests.push({ source: path.relative(checkout, aar), xml });
  }
  return manifests;
}

export interface PermissionUse {
  name: string;
  /** A `tools:node="remove"` entry: the merger drops every library's request for this permission. */
  removed: boolean;
}

/** The permissions a manifest asks for (or, in the app's, removes). */
export async function permissionsOf(xml: string): Promise<PermissionUse[]> {
  const parsed = (await XML.parseXMLAsync(xml)) as {
    manifest: { 'uses-permission'?: { $: Record<string, string> }[] };
  };
  return (parsed.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));
}
