/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The resolver's trims: the modules it answers with an empty one, asked for from where, and that everything
// else still resolves as Metro would.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro reads its settings as CommonJS
const config = require('../metro.config') as {
  resolver: {
    resolveRequest: (context: Context, moduleName: string, platform: string | null) => unknown;
  };
};

/**
 * Only these two members of Metro's resolution context are supplied here, so the trims can decide
 * from the asking file and the module name alone.
 */
interface Context {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => unknown;
}

/**
 * Looked up from the folder above the tests, so this is the same installed copy that the app's own
 * imports reach. The other two paths are taken relative to it.
 */
const fileSystemEntry = require.resolve('expo-file-system', { paths: [path.join(__dirname, '..')] });
const fileSystemBuild = path.dirname(fileSystemEntry);
const fileClass = path.join(fileSystemBuild, 'File.js');

function resolve(moduleName: string, from: string) {
  const context: Context = {
    originModulePath: from,
    // Stands in for Metro's own resolver. Echoing the name back makes a request that was passed on
    // distinguishable from an answer of `{ type: 'empty' }`.
    resolveRequest: () => ({ type: 'sourceFile', moduleName }),
  };
  return config.resolver.resolveRequest(context, moduleName, 'android');
}

describe("Metro's trims of the libraries", () => {
  it.each([
    ['./legacyWarnings', fileSystemEntry],
    ['./NetworkTasks', fileSystemEntry],
    ['./NetworkTasks', fileClass],
    ['./internal/streams', fileClass],
  ])('answers %s from its library with an empty module', (moduleName, from) => {
    expect(resolve(moduleName, from)).toEqual({ type: 'empty' });
  });

  it.each([
    ['./legacyWarnings', path.join(__dirname, '..', 'src/platform/index.ts')],
    ['./File', fileSystemEntry],
    ['./Paths', fileClass],
    ['./NetworkTasks', path.join(__dirname, '..', 'src/platform/documentsImpl.ts')],
  ])('resolves %s from elsewhere as usual', (moduleName, from) => {
    expect(resolve(moduleName, from)).toEqual({ type: 'sourceFile', moduleName });
  });

  it("leaves the file library's classes whole: the trimmed module holds only the older API's stubs", () => {
    const entry = readFileSync(fileSystemEntry, 'utf8');
    expect(entry).toMatch(/export \* from '\.\/legacyWarnings'/);
    expect(entry).toMatch(/export \{ File \} from '\.\/File'/);
    const stubs = readFileSync(path.join(path.dirname(fileSystemEntry), 'legacyWarnings.js'), 'utf8');
    // Each match runs from an `export` to the first opening bracket after it, so an exported
    // constant that calls something is caught too and then fails the check on the function heads.
    const exported = stubs.match(/\bexport\b[^(]*\(/g) ?? [];
    expect(exported.length).toBeGreaterThan(0);
    expect(exported.every((head) => /^export (async )?function \w+\($/.test(head))).toBe(true);
    // The number of bodies that do nothing but throw must equal the number of exports, so one stub
    // that gains real work breaks the match.
    expect(stubs.match(/\{\s*throw errorOnLegacyMethodUse\('\w+'\);\s*\}/g)).toHaveLength(exported.length);
  });

  // What the emptied modules leave undefined is reached only by the methods that move files over the network
  // or stream them; the app calls none of them.
  const UNUSED_METHODS = [
    'upload',
    'createUploadTask',
    'createDownloadTask',
    'readableStream',
    'writableStream',
  ];

  it("reaches the file tasks and streams only in the file class's methods that the app never calls", () => {
    const lines = readFileSync(fileClass, 'utf8').split('\n');
    const users = lines.flatMap((line, index) => {
      if (
        line.startsWith('import ') ||
        !/\b(UploadTask|DownloadTask|FileSystem\w+(Source|Sink))\b/.test(line)
      ) {
        return [];
      }
      // Walks upwards from the line to the nearest method header. `if (` is not taken for one,
      // because the pattern wants the bracket directly after the word. With no header above, the
      // user becomes undefined and the comparison fails.
      const header = lines
        .slice(0, index)
        .reverse()
        .find((before) => /^\s*(\*\/\s*)?(static )?(async )?\w+\([^)]*\)\s*\{$/.test(before));
      return [/(\w+)\([^)]*\)\s*\{$/.exec(header ?? '')?.[1]];
    });
    expect(users.length).toBeGreaterThan(0);
    // Equality holds in both directions: a new method that uses the tasks fails here, and so does
    // a listed one that stopped using them.
    expect([...new Set(users)].sort()).toEqual([...UNUSED_METHODS].sort());
  });

  it('finds none of those methods, nor the tasks, in the app', () => {
    const sources = (folder: string): string[] =>
      readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(folder, entry.name);
        if (entry.isDirectory()) return sources(full);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
      });
    // The methods count only as calls, with a dot before and a bracket after, while the two task
    // classes count wherever their names appear.
    const calls = new RegExp(`\\.(${UNUSED_METHODS.join('|')})\\(|\\b(UploadTask|DownloadTask)\\b`);
    const found = sources(path.join(__dirname, '..', 'src')).filter((file) =>
      calls.test(readFileSync(file, 'utf8')),
    );
    expect(found).toEqual([]);
  });
});
