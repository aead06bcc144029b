import { listingColumns } from './listingColumns';

describe('the listing grid', () => {
  it.each([
    // A phone's 390-point window less the body's padding: the design's two columns.
    [380, 2],
    [270, 2],
    // Narrower than two cards that keep their 100-point price box: one column.
    [269, 1],
    // A 390-point phone zoomed to 200% in the browser.
    [185, 1],
  ])('a list %i wide has %i column(s)', (width, columns) => {
    expect(listingColumns(width)).toBe(columns);
  });
});
