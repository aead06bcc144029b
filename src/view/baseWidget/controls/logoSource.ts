import type { ImageProps } from 'expo-image';

/** The logo the screens show: drawn at twice its largest shown size (phones pick no smaller copy). */
export const LOGO_SOURCE: ImageProps['source'] = require('../../../../assets/images/logo.png');
