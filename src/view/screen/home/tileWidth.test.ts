import { tileWidth } from './tileWidth';

describe('the home tiles', () => {
  it.each([
    // grid width (window less 48 of padding), system text scale, tile width
    ['a 390-point phone', 342, 1, 156],
    ['the same phone at text scale 1.3', 342, 1.3, 156],
    ['the same phone at text scale 2', 342, 2, 342],
    ['a 390-point phone zoomed to 200% in the browser', 147, 1, 147],
    ['a small 320-point phone', 272, 1, 121],
  ])('%s', (_case, grid, scale, width) => {
    expect(tileWidth(grid, scale)).toBe(width);
  });
});
