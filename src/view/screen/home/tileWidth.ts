/** The space between the home tiles, across and down. */
export const TILE_GAP = 30;

/** The narrowest tile that holds its picture and a caption of the design's size. */
const MIN_TILE_WIDTH = 120;

/**
 * Two tiles a row while each keeps room for its caption at the system's text size; a narrow window or
 * large text gives each tile the whole row.
 */
export function tileWidth(gridWidth: number, fontScale: number): number {
  const half = Math.max(0, (gridWidth - TILE_GAP) / 2);
  return half >= MIN_TILE_WIDTH * Math.max(1, fontScale) ? half : gridWidth;
}
