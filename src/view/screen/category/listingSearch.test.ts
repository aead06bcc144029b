/*
 * Runs queries in Latin and Arabic script against four listings and compares the ids found, in
 * list order.
 */
import { Product } from '@/data/model/response/product';

import { narrowByTitle, searchable } from './listingSearch';

/**
 * Listing 3 has a number for a title, which must be found as the text '42'; listing 4 has no
 * titles, so only a blank query keeps it.
 */
const listings = searchable([
  new Product({ id: '1', title: 'مُطَوِّر تطبيقات', titleEN: 'App Developer' }),
  new Product({ id: '2', title: 'عرض العائلة في مطعم الميناء', titleEN: 'Crème brûlée Café' }),
  new Product({ id: '3', title: 'أخبار المدينة', titleEN: 42 }),
  new Product({ id: '4', title: null, titleEN: null }),
]);

const ids = (query: string) => narrowByTitle(listings, query).map(({ product }) => product.id);

describe('narrowByTitle', () => {
  // Words may match in another order, as in 'café crème', but one listing must hold them all:
  // 'developer café' matches listings 1 and 2 by one word each and finds neither.
  it.each<[string, string[]]>([
    ['', ['1', '2', '3', '4']],
    ['   ', ['1', '2', '3', '4']],
    ['developer', ['1']],
    ['DEVELOPER', ['1']],
    ['creme brulee', ['2']],
    ['CAFÉ', ['2']],
    ['café crème', ['2']],
    // The title carries short vowels, the query none, and the other way round.
    ['مطور', ['1']],
    ['مَطْعَم', ['2']],
    ['المـيناء', ['2']],
    ['اخبار', ['3']],
    ['42', ['3']],
    ['developer café', []],
    ['plumber', []],
  ])('%p finds %p', (query, found) => {
    expect(ids(query)).toEqual(found);
  });
});
