/** A downloaded notification picture, as its bytes describe it. */
export interface PictureInfo {
  format: 'png' | 'jpeg' | 'gif' | 'webp';
  width: number;
  height: number;
}

/**
 * The longest side, in pixels, of a picture a phone's notification is handed: Android draws a big picture at
 * most about 450 dp wide, and the densest screens have 4 pixels to the dp. A larger one is only decoded (at
 * full size, as the large icon and again as the big picture) to be scaled down by the system.
 */
export const PICTURE_MAX_SIDE = 1800;

export type PictureTreatment =
  { convert: false } | { convert: true; width: number; height: number; format: 'png' | 'jpeg' };

/** The size that fits within the longest side, the picture's own when it fits already. */
function fitted({ width, height }: PictureInfo): { width: number; height: number } {
  const scale = Math.min(1, PICTURE_MAX_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * What a picture needs before the notification library is handed it, on the platform `os`:
 * - Android: a picture larger than the notification shows is scaled down (a photograph stays a JPEG, anything
 *   else becomes a PNG, which keeps transparency).
 * - iOS: attachments take JPEG, PNG and GIF only, so a WebP picture is converted to PNG (scaled down too when
 *   larger); the others are attached as they are, a GIF with its animation.
 * A conversion that fails leaves the message to be shown as text alone.
 */
export function pictureTreatment(os: string, picture: PictureInfo): PictureTreatment {
  const size = fitted(picture);
  const larger = size.width < picture.width || size.height < picture.height;
  if (os === 'android' && larger) {
    return { convert: true, ...size, format: picture.format === 'jpeg' ? 'jpeg' : 'png' };
  }
  if (os === 'ios' && picture.format === 'webp') return { convert: true, ...size, format: 'png' };
  return { convert: false };
}
