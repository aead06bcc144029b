import type { DocumentsDirectory } from '@/platform/documents';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationStyle,
} from '@/platform/localNotifications';
import { debugLog, errorText } from '@/util/logger';

import { Cancellation } from './cancellation';
import { PictureFiles } from './pictureFiles';

/** The longest a picture may take to arrive; then the message is shown without it. */
export const PICTURE_TIME_LIMIT_MS = 15_000;

/**
 * The shortest time between two notifications. Each one replaces the one before (one id), so of a burst that
 * comes faster than this only the last needs drawing.
 */
export const NOTIFICATION_GAP_MS = 250;

// Every notification has this id, so each new one replaces the one before.
const NOTIFICATION_ID = 0;

export interface NotificationText {
  title: string;
  body: string;
  payload: string;
}

/** A notification before its channel is known: that is named in the language of the moment it is shown. */
type Draft = Omit<LocalNotification, 'channel'>;

interface Candidate {
  order: number;
  notification: Draft;
  files: readonly string[];
  /** The text-only form, when this one has a picture. */
  fallback?: Draft;
  settle: () => void;
}

class Superseded extends Error {
  constructor() {
    super('a newer message came first');
    this.name = 'Superseded';
  }
}

class TimedOut extends Error {
  constructor() {
    super(`no picture after ${PICTURE_TIME_LIMIT_MS} ms`);
    this.name = 'TimedOut';
  }
}

/**
 * Shows messages in the order they came, the newest winning: a picture that arrives after a newer message
 * was handed over is dropped, and a download never holds back the messages behind it.
 */
export class NotificationPresenter {
  private received = 0;
  private handedOver = 0;
  private pending: Candidate | null = null;
  private drawing = false;
  private shownFiles: readonly string[] = [];
  private readonly downloads = new Map<number, Cancellation>();
  private readonly pictures: PictureFiles;

  constructor(
    private readonly notifications: LocalNotifications,
    documents: DocumentsDirectory,
    private readonly channel: () => NotificationChannel,
  ) {
    this.pictures = new PictureFiles(documents);
  }

  /** Settles once the message was shown, or gave way to a newer one. */
  present(text: NotificationText, imageUrl?: string): Promise<void> {
    this.received += 1;
    const order = this.received;
    return new Promise((settle) => {
      if (!imageUrl) {
        this.handOver({ order, ...this.showBigTextNotification(text), settle });
        return;
      }
      void this.showBigPictureNotificationHiddenLargeIcon(order, text, imageUrl).then((ready) =>
        this.handOver({ ...ready, settle }),
      );
    });
  }

  /** Removes pictures that notifications of an earlier run left behind. */
  removeLeftovers(): Promise<void> {
    return this.pictures.removeEarlierRuns();
  }

  private showBigTextNotification(text: NotificationText) {
    return { notification: this.build(text, { kind: 'bigText' }), files: [] };
  }

  private build(text: NotificationText, style: NotificationStyle): Draft {
    return { id: NOTIFICATION_ID, ...text, style };
  }

  /** The picture notification, or the text one when the picture does not come in time. */
  private async showBigPictureNotificationHiddenLargeIcon(
    order: number,
    text: NotificationText,
    imageUrl: string,
  ) {
    const cancellation = new Cancellation();
    this.downloads.set(order, cancellation);
    const timer = setTimeout(() => cancellation.cancel(new TimedOut()), PICTURE_TIME_LIMIT_MS);
    try {
      const saved = await this.pictures.download(imageUrl, order, cancellation);
      const style: NotificationStyle = {
        kind: 'bigPicture',
        picturePath: saved.path,
        picture: saved.picture,
      };
      return {
        order,
        notification: this.build(text, style),
        files: saved.names,
        fallback: this.showBigTextNotification(text).notification,
      };
    } catch (error) {
      if (!(cancellation.reason instanceof Superseded)) {
        debugLog(`notifications: picture failed, showing text (${errorText(error)})`);
      }
      return { order, ...this.showBigTextNotification(text) };
    } finally {
      clearTimeout(timer);
      this.downloads.delete(order);
    }
  }

  private handOver(candidate: Candidate): void {
    if (candidate.order < this.handedOver) {
      this.drop(candidate);
      return;
    }
    this.handedOver = candidate.order;
    for (const [order, download] of this.downloads) {
      if (order < candidate.order) download.cancel(new Superseded());
    }
    if (this.pending) this.drop(this.pending);
    this.pending = candidate;
    void this.drain();
  }

  private drop(candidate: Candidate): void {
    void this.pictures.remove(candidate.files);
    candidate.settle();
  }

  private async drain(): Promise<void> {
    if (this.drawing) return;
    this.drawing = true;
    try {
      while (this.pending) {
        const next = this.pending;
        this.pending = null;
        await this.show(next);
        next.settle();
        await new Promise((resolve) => setTimeout(resolve, NOTIFICATION_GAP_MS));
      }
    } finally {
      this.drawing = false;
    }
  }

  private async show(candidate: Candidate): Promise<void> {
    let files = candidate.files;
    try {
      const channel = this.channel();
      try {
        await this.notifications.show({ ...candidate.notification, channel });
      } catch (error) {
        void this.pictures.remove(candidate.files);
        // A newer message is waiting: it replaces this one anyway.
        if (!candidate.fallback || this.pending) throw error;
        debugLog(`notifications: picture not shown, showing text (${errorText(error)})`);
        files = [];
        await this.notifications.show({ ...candidate.fallback, channel });
      }
    } catch (error) {
      debugLog(`notifications: not shown (${errorText(error)})`);
      return;
    }
    // The system has read the earlier picture by now, and no notification shows it any more.
    void this.pictures.remove(this.shownFiles);
    this.shownFiles = files;
  }
}
