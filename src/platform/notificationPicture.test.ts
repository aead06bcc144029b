/*
 * Checks `pictureTreatment` as a pure function, first with a table of exact results for each
 * platform and then with extreme proportions on Android. No file or converter is involved.
 */
import { PICTURE_MAX_SIDE, type PictureInfo, pictureTreatment } from './notificationPicture';

const picture = (format: PictureInfo['format'], width: number, height: number): PictureInfo => ({
  format,
  width,
  height,
});

describe('what a notification picture needs before it is handed over', () => {
  // For the 1000 by 3601 PNG the scale is 1800 / 3601, so the width of 499.86 rounds to 500. A
  // side of exactly 1800 is not larger than the limit and needs no conversion.
  it.each([
    // [platform, picture, treatment]
    ['android', picture('jpeg', 1800, 900), { convert: false }],
    ['android', picture('png', 640, 1800), { convert: false }],
    ['android', picture('jpeg', 4000, 3000), { convert: true, width: 1800, height: 1350, format: 'jpeg' }],
    ['android', picture('png', 1000, 3601), { convert: true, width: 500, height: 1800, format: 'png' }],
    ['android', picture('webp', 3600, 1800), { convert: true, width: 1800, height: 900, format: 'png' }],
    ['android', picture('gif', 1801, 1), { convert: true, width: 1800, height: 1, format: 'png' }],
    ['android', picture('webp', 1200, 600), { convert: false }],
    ['ios', picture('webp', 1200, 600), { convert: true, width: 1200, height: 600, format: 'png' }],
    ['ios', picture('webp', 7200, 3600), { convert: true, width: 1800, height: 900, format: 'png' }],
    ['ios', picture('jpeg', 4000, 3000), { convert: false }],
    ['ios', picture('gif', 480, 270), { convert: false }],
    ['ios', picture('png', 512, 512), { convert: false }],
    ['web', picture('webp', 4000, 2000), { convert: false }],
  ] as const)('%s, %j', (os, info, treatment) => {
    expect(pictureTreatment(os, info)).toEqual(treatment);
  });

  it('never hands Android a side longer than it shows, whatever the proportions', () => {
    for (const [width, height] of [
      [1801, 1801],
      [10_000, 7],
      [3, 9_999],
      [2_345, 1_999],
    ]) {
      const treatment = pictureTreatment('android', picture('jpeg', width, height));
      // Fails the case and also narrows the type, as only a converting treatment has a width and
      // height.
      if (!treatment.convert) throw new Error(`${width}×${height} was not scaled`);
      expect(Math.max(treatment.width, treatment.height)).toBe(PICTURE_MAX_SIDE);
      // The other side keeps the proportions, to the pixel.
      const shorter = (Math.min(width, height) * PICTURE_MAX_SIDE) / Math.max(width, height);
      // Rounding moves a side by at most half a pixel, but the minimum of one pixel can add more:
      // 3 by 9999 gives 0.54, which becomes 1.
      expect(Math.abs(Math.min(treatment.width, treatment.height) - shorter)).toBeLessThanOrEqual(1);
    }
  });
});
