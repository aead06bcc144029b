// Picture files served under uploads and for notifications; the listings point at these names.
export type Motif = 'service' | 'offer' | 'jop' | 'carpool' | 'event' | 'news' | 'promo' | 'avatar';

/**
 * The file name is the key by which requests find a design and the value the content type is
 * worked out from, so it must be unique within its list.
 */
export interface PictureDesign {
  file: string;
  motif: Motif;
  from: string;
  to: string;
  width: number;
  height: number;
}

const LISTING_SIZE = { width: 640, height: 420 };

/**
 * Each listing category needs at least one entry here, because the generator reads the file name
 * of a drawn picture. The motif, not the file name, ties a picture to its category.
 */
const LISTING_PICTURES: readonly PictureDesign[] = [
  { file: 'service-1.jpg', motif: 'service', from: '#0f766e', to: '#5eead4', ...LISTING_SIZE },
  { file: 'service-2.png', motif: 'service', from: '#155e75', to: '#67e8f9', ...LISTING_SIZE },
  { file: 'offer-1.jpg', motif: 'offer', from: '#be123c', to: '#fda4af', ...LISTING_SIZE },
  { file: 'offer-2.png', motif: 'offer', from: '#c2410c', to: '#fdba74', ...LISTING_SIZE },
  { file: 'jop-1.jpg', motif: 'jop', from: '#1e3a8a', to: '#93c5fd', ...LISTING_SIZE },
  { file: 'jop-2.png', motif: 'jop', from: '#3730a3', to: '#c4b5fd', ...LISTING_SIZE },
  { file: 'carpool-1.jpg', motif: 'carpool', from: '#166534', to: '#86efac', ...LISTING_SIZE },
  { file: 'carpool-2.png', motif: 'carpool', from: '#3f6212', to: '#d9f99d', ...LISTING_SIZE },
  { file: 'event-1.jpg', motif: 'event', from: '#86198f', to: '#f0abfc', ...LISTING_SIZE },
  { file: 'event-2.png', motif: 'event', from: '#9d174d', to: '#f9a8d4', ...LISTING_SIZE },
  { file: 'news-1.jpg', motif: 'news', from: '#334155', to: '#cbd5e1', ...LISTING_SIZE },
  { file: 'news-2.png', motif: 'news', from: '#78350f', to: '#fcd34d', ...LISTING_SIZE },
];

const AVATAR_PICTURE: PictureDesign = {
  file: 'avatar.png',
  motif: 'avatar',
  from: '#0e7490',
  to: '#a5f3fc',
  width: 256,
  height: 256,
};

/**
 * The avatar is served with the listing pictures but stays out of their list, so no listing can
 * draw it. Its name must match the avatar of the seed account.
 */
export const UPLOAD_PICTURES: readonly PictureDesign[] = [...LISTING_PICTURES, AVATAR_PICTURE];

export const NOTIFICATION_PICTURES: readonly PictureDesign[] = [
  { file: 'promo.png', motif: 'promo', from: '#b45309', to: '#fde68a', width: 720, height: 360 },
];

/**
 * Gives both pictures of a category, such as jop-1.jpg and jop-2.png for 'jop'; an unknown
 * category gives an empty list.
 */
export function listingPicturesOf(category: string): readonly PictureDesign[] {
  return LISTING_PICTURES.filter((picture) => picture.motif === category);
}
