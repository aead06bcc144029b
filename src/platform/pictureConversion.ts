import { requireNativeModule } from 'expo';
import { File } from 'expo-file-system';
import type { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { debugLog, errorText } from '@/util/logger';

import { type PictureInfo, pictureTreatment } from './notificationPicture';

export interface HandedPicture {
  path: string;
  /** Removes the converted copy once the system has read it; the original stays with its owner. */
  dispose(): void;
}

const JPEG_QUALITY = 0.9;

function removeQuietly(uri: string): void {
  try {
    const file = new File(uri);
    // An iOS attachment has been moved into the system's own store already.
    if (file.exists) file.delete();
  } catch (error) {
    debugLog(`notifications: converted picture stays (${errorText(error)})`);
  }
}

/** The picture at `path` as this platform's notifications take it: itself, or a converted copy. */
export async function handedPicture(path: string, picture: PictureInfo): Promise<HandedPicture> {
  const treatment = pictureTreatment(Platform.OS, picture);
  if (!treatment.convert) return { path, dispose: () => undefined };
  // The library's `ImageManipulator` is its native module itself; its entry would add the checks of an older
  // API the app does not use (about 6 KB of the phone bundle). Its formats are named "png" and "jpeg".
  const context = requireNativeModule<typeof ImageManipulator>('ExpoImageManipulator').manipulate(path);
  try {
    if (treatment.width !== picture.width || treatment.height !== picture.height) {
      context.resize({ width: treatment.width, height: treatment.height });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: treatment.format as SaveFormat,
        compress: JPEG_QUALITY,
      });
      return { path: saved.uri, dispose: () => removeQuietly(saved.uri) };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
