/** The narrowest column that keeps a card's price box (100 wide) inside the card's margins and padding. */
const MIN_COLUMN = 135;

/** Two columns of cards where each keeps its price whole; a narrow window (or zoomed-in text) gets one. */
export function listingColumns(listWidth: number): 1 | 2 {
  return listWidth / 2 >= MIN_COLUMN ? 2 : 1;
}
