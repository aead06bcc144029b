/*
 * Holds one navigation container ref, typed by the app's route parameter list.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/util/router';

export class NavigationServices {
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();
}
