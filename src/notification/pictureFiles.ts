import { GIF } from 'image-size/types/gif';
import type { IImage } from 'image-size/types/interface';
import { JPG } from 'image-size/types/jpg';
import { PNG } from 'image-size/types/png';
import { WEBP } from 'image-size/types/webp';

import type { DocumentsDirectory } from '@/platform/documents';
import type { PictureInfo } from '@/platform/notificationPicture';
import { debugLog, errorText } from '@/util/logger';

import type { Cancellation } from './cancellation';

const PREFIX = 'notification-';
// The kinds of picture a notification can show, each with its reader and the extension its file gets: an Apple
// attachment is read by its file's extension. Only these readers are bundled, not the picture library's others.
const FORMATS: { format: PictureInfo['format']; reader: IImage; extension: string }[] = [
  { format: 'png', reader: PNG, extension: 'png' },
  { format: 'jpeg', reader: JPG, extension: 'jpg' },
  { format: 'gif', reader: GIF, extension: 'gif' },
  { format: 'webp', reader: WEBP, extension: 'webp' },
];
// Far beyond any notification picture; a larger answer would only fill the phone's memory.
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export interface SavedPicture {
  /** The one file that serves as large icon and big picture. */
  path: string;
  picture: PictureInfo;
  names: string[];
}

function checkContentType(response: Response): void {
  const type = response.headers.get('content-type')?.split(';')[0].trim().toLowerCase();
  if (type && !type.startsWith('image/') && type !== 'application/octet-stream') {
    throw new Error(`the picture address answered ${type}`);
  }
}

/** The picture's format and size, read from its bytes; what the sender calls it does not count. */
function pictureOf(bytes: Uint8Array): PictureInfo & { extension: string } {
  const known = FORMATS.find(({ reader }) => reader.validate(bytes));
  if (!known) throw new Error('the answer is no picture a notification can show');
  let size: { width?: number; height?: number };
  try {
    size = known.reader.calculate(bytes);
  } catch {
    throw new Error(`the ${known.format} picture is cut short`);
  }
  const { width = 0, height = 0 } = size;
  if (!(width > 0 && height > 0)) throw new Error('the picture has no size');
  return { format: known.format, extension: known.extension, width, height };
}

/**
 * The picture files of the notifications. Each message's pictures get names of their own: an image pipeline
 * that keeps decoded pictures by address would otherwise show an earlier message's picture.
 */
export class PictureFiles {
  private readonly run = Date.now().toString(36);

  constructor(private readonly documents: DocumentsDirectory) {}

  /** Fetches the picture once and saves it, for the large icon and the big picture alike. */
  async download(url: string, order: number, cancellation: Cancellation): Promise<SavedPicture> {
    const names: string[] = [];
    const work = (async () => {
      cancellation.check();
      const saved = await this._downloadAndSaveFile(url, `${PREFIX}${this.run}-${order}`, cancellation);
      names.push(saved.name);
      cancellation.check();
      return { path: saved.path, picture: saved.picture, names };
    })();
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
    checkContentType(response);
    if (Number(response.headers.get('content-length')) > MAX_PICTURE_BYTES) {
      throw new Error(`the picture is over ${MAX_PICTURE_BYTES} bytes`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    cancellation.check();
    if (bytes.length > MAX_PICTURE_BYTES) throw new Error(`the picture is over ${MAX_PICTURE_BYTES} bytes`);
    const { extension, ...picture } = pictureOf(bytes);
    const name = `${fileName}.${extension}`;
    return { name, picture, path: await this.documents.writeFile(name, bytes) };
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
