import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Folders of src/ import each other in one direction only: a cycle between two folders means neither can be
// read, changed or tested without the other. The files at the top of src/ (the app root, the registry) are
// each their own node, since they put the folders together.

const SRC = path.join(__dirname, '..', 'src');
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

type ImportsByFile = ReadonlyMap<string, readonly string[]>;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every app file's imports (relative to src/), type imports included, resolved to files. */
function importsOfSrc(): ImportsByFile {
  const isFile = (candidate: string) => statSync(candidate, { throwIfNoEntry: false })?.isFile() ?? false;
  const resolve = (from: string, specifier: string): string | null => {
    const base = specifier.startsWith('@/')
      ? path.join(SRC, specifier.slice(2))
      : specifier.startsWith('.')
        ? path.resolve(path.dirname(from), specifier)
        : null;
    const found = base === null ? undefined : EXTENSIONS.map((ext) => base + ext).find(isFile);
    return found ? path.relative(SRC, found) : null;
  };
  return new Map(
    sourceFiles(SRC).map((file) => {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      const targets = importedFiles.map(({ fileName }) => resolve(file, fileName));
      return [path.relative(SRC, file), targets.filter((target) => target !== null)];
    }),
  );
}

type NodeOf = (file: string) => string;
// The top files of src/ are each their own node.
const topFile = (file: string, folder: (parts: string[]) => string) => {
  const parts = path.dirname(file).split(path.sep);
  return parts[0] === '.' ? file : folder(parts);
};
const eachFolder: NodeOf = (file) => topFile(file, (parts) => parts.join('/'));
// The layers: the top folders, with the data layer's records, API client and repositories apart.
const eachLayer: NodeOf = (file) =>
  topFile(file, (parts) => parts.slice(0, parts[0] === 'data' ? 2 : 1).join('/'));

/** The groups of folders that reach each other through imports, each with one import per edge as evidence. */
function folderCycles(imports: ImportsByFile, nodeOf: NodeOf): string[][] {
  const edges = new Map<string, Map<string, string>>();
  for (const [file, targets] of imports) {
    for (const target of targets) {
      const [from, to] = [nodeOf(file), nodeOf(target)];
      if (from === to) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      edges.get(from)?.set(to, `${file} → ${target}`);
    }
  }
  const reach = (start: string): Set<string> => {
    const seen = new Set<string>();
    const next = [start];
    while (next.length > 0) {
      for (const to of edges.get(next.pop() ?? '')?.keys() ?? []) {
        if (seen.has(to)) continue;
        seen.add(to);
        next.push(to);
      }
    }
    return seen;
  };
  const reached = new Map([...edges.keys()].map((node) => [node, reach(node)]));
  const groups = new Map<string, string[]>();
  for (const [node, from] of reached) {
    if (!from.has(node)) continue;
    const group = [...from].filter((other) => reached.get(other)?.has(node)).sort();
    groups.set(group.join(), group);
  }
  return [...groups.values()].map((group) =>
    group.flatMap((from) => group.flatMap((to) => edges.get(from)?.get(to) ?? [])),
  );
}

describe('folder imports', () => {
  it.each([
    [
      'two folders importing each other make a cycle',
      [
        ['a/x.ts', ['b/y.ts']],
        ['b/y.ts', ['a/z.ts']],
      ],
      [['a/x.ts → b/y.ts', 'b/y.ts → a/z.ts']],
    ],
    [
      'three folders through a top file make one',
      [
        ['n/push.ts', ['registry.ts']],
        ['registry.ts', ['v/bar.ts']],
        ['v/bar.ts', ['n/channel.ts']],
      ],
      [['n/push.ts → registry.ts', 'registry.ts → v/bar.ts', 'v/bar.ts → n/channel.ts']],
    ],
    [
      'imports one way, and within a folder, make none',
      [
        ['a/x.ts', ['b/y.ts', 'a/z.ts']],
        ['a/z.ts', ['a/x.ts']],
      ],
      [],
    ],
    [
      'the app root and the registry, each its own node, make none',
      [
        ['main.tsx', ['v/screen.ts']],
        ['v/hook.ts', ['registry.ts']],
      ],
      [],
    ],
  ])('%s (each named by its imports)', (_name, files, expected) => {
    const cycles = folderCycles(new Map(files as [string, string[]][]), eachFolder);
    expect(cycles.map((cycle) => [...cycle].sort())).toEqual(expected);
  });

  it('counts a layer as one node: the view importing the registry, and the registry a view store', () => {
    const files = new Map([
      ['view/hooks/useThing.ts', ['diContainer.ts']],
      ['diContainer.ts', ['view/overlay/bar.ts']],
    ]);
    expect(folderCycles(files, eachFolder)).toEqual([]);
    expect(folderCycles(files, eachLayer)).toEqual([
      ['diContainer.ts → view/overlay/bar.ts', 'view/hooks/useThing.ts → diContainer.ts'],
    ]);
  });

  it.each([
    ['folders', eachFolder],
    ['layers', eachLayer],
  ])('make no cycle between the %s of src/', (_name, nodeOf) => {
    expect(folderCycles(importsOfSrc(), nodeOf)).toEqual([]);
  });
});
