/*
 * Turns a picture design into PNG or JPEG bytes: it builds an SVG with a gradient, two faint
 * circles and a centred motif, has sharp rasterise it, and keeps the result under the file name.
 */
import sharp from 'sharp';

import type { PictureDesign } from '../seed/pictures';
import { motifSvg } from './motifs';

function svgOf({ motif, from, to, width, height }: PictureDesign): string {
  // The motif fills 55% of the shorter side: a 400×200 design gives size 110, offset (145, 45) and
  // scale 1.1.
  const size = Math.min(width, height) * 0.55;
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#g)"/>
    <circle cx="${width * 0.9}" cy="${height * 0.12}" r="${height * 0.35}" fill="#fff" opacity=".12"/>
    <circle cx="${width * 0.05}" cy="${height * 0.95}" r="${height * 0.28}" fill="#fff" opacity=".1"/>
    <g transform="translate(${x} ${y}) scale(${size / 100})" opacity=".95">${motifSvg(motif, from)}</g>
  </svg>`;
}

export function contentTypeOf(file: string): string {
  return file.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/**
 * Holds promises, not buffers, so requests that arrive while a picture is being drawn share that
 * one rendering. The file name is the whole key, so designs must not share one.
 */
const rendered = new Map<string, Promise<Buffer>>();

// Drawn on first request and kept: the pictures never change while the process runs.
export function renderPicture(design: PictureDesign): Promise<Buffer> {
  let picture = rendered.get(design.file);
  if (!picture) {
    const image = sharp(Buffer.from(svgOf(design)));
    picture = (
      contentTypeOf(design.file) === 'image/png' ? image.png() : image.jpeg({ quality: 85 })
    ).toBuffer();
    rendered.set(design.file, picture);
  }
  return picture;
}
