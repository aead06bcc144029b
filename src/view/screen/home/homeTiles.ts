import type { ImageSourcePropType } from 'react-native';

export interface HomeTile {
  /** The caption, a fixed Arabic text in every language. */
  title: string;
  image: ImageSourcePropType;
  /** The portal's category value ("jop" is the portal's spelling). */
  category: string;
  /** The listing screen's title. */
  listingTitle: string;
  /** Opens the listing only once its load has finished. */
  waitsForLoad: boolean;
}

const tile = (
  title: string,
  image: ImageSourcePropType,
  category: string,
  listingTitle = title,
  waitsForLoad = false,
): HomeTile => ({ title, image, category, listingTitle, waitsForLoad });

/** The seven tiles in grid order; "order" opens the offers listing. */
export const HOME_TILES: readonly HomeTile[] = [
  tile('دليل الخدمات', require('../../../../assets/images/services.png'), 'service'),
  tile('عروض', require('../../../../assets/images/specialOffers.png'), 'offer'),
  tile('وظائف', require('../../../../assets/images/jops.png'), 'jop'),
  tile('توصيلة', require('../../../../assets/images/carpool.png'), 'carpool'),
  tile('أطلب', require('../../../../assets/images/otlop.png'), 'offer', 'عروض'),
  tile('ايفنتات', require('../../../../assets/images/events.png'), 'event'),
  tile('أخبار', require('../../../../assets/images/news.png'), 'news', 'أخبار', true),
];
