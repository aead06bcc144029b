import sharp from 'sharp';

/** A real picture of the format and size, as a portal would send it. */
export async function pictureBytes(
  format: 'png' | 'jpeg' | 'gif' | 'webp',
  width: number,
  height: number,
): Promise<Uint8Array> {
  const canvas = sharp({ create: { width, height, channels: 3, background: '#1f3a5f' } });
  return new Uint8Array(await canvas.toFormat(format).toBuffer());
}
