import type { ImageSourcePropType } from 'react-native';

/**
 * The browser's screens show the launch page's own small logo (240 pixels, WebP), which the page has
 * fetched already before any script ran, rather than a second and larger copy.
 */
export const LOGO_SOURCE: ImageSourcePropType = { uri: '/launch-logo.webp', width: 240, height: 240 };
