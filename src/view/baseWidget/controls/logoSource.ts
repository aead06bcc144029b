import type { ImageSourcePropType } from 'react-native';

/** The logo the screens show: drawn at twice its largest shown size (phones pick no smaller copy). */
export const LOGO_SOURCE: ImageSourcePropType = require('../../../../assets/images/logo.png');
