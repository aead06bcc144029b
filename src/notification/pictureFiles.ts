import type { DocumentsDirectory } from '@/platform/documents';
import { debugLog, errorText } from '@/util/logger';

import type { Cancellation } from './cancellation';

const PREFIX = 'notification-';
// The kinds of picture a notification can show; an Apple attachment is read by its file's extension.
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const KNOWN_EXTENSION = /\.(png|jpe?g|gif|webp)$/i;
// Far beyond any notification picture; a larger answer would only fill the phone's memory.
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export interface SavedPicture {
  paths: { picturePath: string; largeIconPath: string };
  names: string[];
}

function extensionOf(response: Response, url: string): string {
  const type = response.headers.get('content-type')?.split(';')[0].trim().toLowerCase();
  if (type && EXTENSIONS[type]) return EXTENSIONS[type];
  if (type && !type.startsWith('image/') && type !== 'application/octet-stream') {
    throw new Error(`the picture address answered ${type}`);
  }
  const named = KNOWN_EXTENSION.exec(new URL(url).pathname)?.[1].toLowerCase();
  return named === 'jpeg' ? 'jpg' : (named ?? 'png');
}

/**
 * The picture files of the notifications. Each message's pictures get names of their own: an image pipeline
 * that keeps decoded pictures by address would otherwise show an earlier message's picture.
 */
export class PictureFiles {
  private readonly run = Date.now().toString(36);

  constructor(private readonly documents: DocumentsDirectory) {}

  /** Fetches the picture twice, as the large icon and as the big picture, and saves both. */
  async download(url: string, order: number, cancellation: Cancellation): Promise<SavedPicture> {
    const names: string[] = [];
    const save = async (kind: string) => {
      cancellation.check();
      const fileName = `${PREFIX}${this.run}-${order}-${kind}`;
      const saved = await this._downloadAndSaveFile(url, fileName, cancellation);
      names.push(saved.name);
      cancellation.check();
      return saved.path;
    };
    const work = (async () => ({
      paths: { largeIconPath: await save('largeIcon'), picturePath: await save('bigPicture') },
      names,
    }))();
    try {
      return await Promise.race([work, cancellation.whenCancelled()]);
    } catch (error) {
      // A write still under way when the time ran out leaves its file: it goes once written.
      void work.then(
        (late) => this.remove(late.names),
        () => this.remove(names),
      );
      throw error;
    }
  }

  /** Saves the picture under the name and the extension of its kind; yields the file's name and path. */
  async _downloadAndSaveFile(url: string, fileName: string, cancellation: Cancellation) {
    const response = await fetch(url, { signal: cancellation.signal });
    if (!response.ok) throw new Error(`picture download answered ${response.status}`);
    const name = `${fileName}.${extensionOf(response, url)}`;
    if (Number(response.headers.get('content-length')) > MAX_PICTURE_BYTES) {
      throw new Error(`the picture is over ${MAX_PICTURE_BYTES} bytes`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    cancellation.check();
    if (bytes.length > MAX_PICTURE_BYTES) throw new Error(`the picture is over ${MAX_PICTURE_BYTES} bytes`);
    return { name, path: await this.documents.writeFile(name, bytes) };
  }

  remove(names: readonly string[]): Promise<void> {
    return Promise.all(
      names.map((name) =>
        this.documents
          .removeFile(name)
          .catch((error: unknown) => debugLog(`notifications: picture ${name} stays (${errorText(error)})`)),
      ),
    ).then(() => undefined);
  }

  /** Removes the pictures of earlier runs; this run's may already be on show. */
  async removeEarlierRuns(): Promise<void> {
    const ours = `${PREFIX}${this.run}-`;
    const names = await this.documents.listFiles();
    await this.remove(names.filter((name) => name.startsWith(PREFIX) && !name.startsWith(ours)));
  }
}
