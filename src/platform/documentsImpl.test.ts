import { createDocumentsDirectory } from './documentsImpl';

// The file system of a phone, in memory ("mock" names are what jest lets its module factories read): what the
// documents directory leaves on disk after each step, and the calls it made, those that would hold the
// JavaScript thread (`writeSync`) among them.
const mockDisk = new Map<string, string | Uint8Array>();
/**
 * Order matters here: a text write must log its `write` before its `move`.
 */
const mockCalls: string[] = [];
let mockFailWrites = false;

// The factory only defines classes and one root directory; the map, log and failure flag are
// touched inside methods, which run later, once those variables are set.
jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, '')).join('/');
  class Entry {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
  }
  class File extends Entry {
    get exists() {
      return mockDisk.has(this.uri);
    }
    // As the library's: `write` settles once the native side has written, `writeSync` holds the thread.
    async write(contents: string | Uint8Array, options?: { encoding?: string }) {
      const kind = typeof contents === 'string' ? 'text' : `${contents.length} bytes`;
      // The timestamp in a temporary name differs on each run, so
      // `.listings.json.1700000000000.partial` is logged as `.listings.json.<time>.partial`. An
      // encoding would show in the entry, which is how a detour through base64 would fail the byte
      // count expectation below.
      mockCalls.push(
        `write ${this.name.replace(/\.\d+\./, '.<time>.')} (${kind}${options?.encoding ? `, ${options.encoding}` : ''})`,
      );
      // Thrown after the call is logged but before anything is stored, so the map still holds
      // exactly what it held earlier.
      if (mockFailWrites) throw new Error('No space left on device');
      // Bytes are copied so that a later change to the caller's array cannot alter what is on
      // disk.
      mockDisk.set(this.uri, typeof contents === 'string' ? contents : contents.slice());
    }
    writeSync() {
      mockCalls.push('blocking write');
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async text() {
      const contents = mockDisk.get(this.uri) ?? '';
      return typeof contents === 'string' ? contents : new TextDecoder().decode(contents);
    }
    async move(target: File, options: { overwrite?: boolean }) {
      mockCalls.push(`move ${this.name} → ${target.name}${options.overwrite ? ' (overwrite)' : ''}`);
      mockDisk.set(target.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
    }
  }
  class Directory extends Entry {
    /**
     * A directory exists here only through the files beneath it, so `create` has nothing to do and
     * an empty pictures folder counts as absent.
     */
    get exists() {
      return [...mockDisk.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    list() {
      return [...mockDisk.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'))
        .map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///docs') } };
});
beforeEach(() => {
  mockDisk.clear();
  mockCalls.length = 0;
  mockFailWrites = false;
});

describe('the documents directory on a phone', () => {
  it('writes a text into a temporary file, off the JavaScript thread, and moves it over the old one', async () => {
    mockDisk.set('file:///docs/listings.json', 'old');
    const documents = createDocumentsDirectory();
    await documents.writeText('listings.json', 'new');
    expect(mockCalls).toEqual([
      'write .listings.json.<time>.partial (text)',
      expect.stringMatching(/^move \.listings\.json\.\d+\.partial → listings\.json \(overwrite\)$/),
    ]);
    // The whole map is compared, so a temporary file left beside the target would fail this too.
    expect([...mockDisk.entries()]).toEqual([['file:///docs/listings.json', 'new']]);
    expect(await documents.readText('listings.json')).toBe('new');
  });

  it('keeps the old file whole, and no temporary one, when the write fails', async () => {
    mockDisk.set('file:///docs/listings.json', 'old');
    mockFailWrites = true;
    await expect(createDocumentsDirectory().writeText('listings.json', 'new')).rejects.toThrow('No space');
    expect([...mockDisk.entries()]).toEqual([['file:///docs/listings.json', 'old']]);
  });

  it('keeps pictures in a folder of their own, written natively as bytes, and lists and removes them', async () => {
    mockDisk.set('file:///docs/listings.json', '[]');
    const documents = createDocumentsDirectory();
    const path = await documents.writeFile(
      'notification-a-1-bigPicture.png',
      new Uint8Array([137, 80, 78, 71]),
    );
    expect(path).toBe('file:///docs/pictures/notification-a-1-bigPicture.png');
    expect(mockDisk.get(path)).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(mockCalls).toContainEqual('write .notification-a-1-bigPicture.png.<time>.partial (4 bytes)');
    expect(await documents.listFiles()).toEqual(['notification-a-1-bigPicture.png']);
    // A temporary file as a write in progress would have it; its leading dot must keep it out of
    // `textNames`.
    mockDisk.set('file:///docs/.get_product.a.0.1700000000000.partial', 'half');
    expect(await documents.textNames()).toEqual(['listings.json']);
    await documents.removeFile('notification-a-1-bigPicture.png');
    // Removing a name that was never stored must settle without an error.
    await documents.removeFile('never-written.png');
    expect(await documents.listFiles()).toEqual([]);
    expect(mockDisk.get('file:///docs/listings.json')).toBe('[]');
    await documents.removeText('listings.json');
    expect(await documents.textNames()).toEqual([]);
    expect(mockCalls).not.toContain('blocking write');
  });
});
