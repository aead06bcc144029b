/*
 * Postpones loading react-native-web's animated SectionList until it is first drawn.
 */
import { laterComponent } from './laterComponent';

export default laterComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
