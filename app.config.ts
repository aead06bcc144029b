import type { ConfigContext, ExpoConfig } from 'expo/config';

import ar from './assets/language/ar.json';
import en from './assets/language/en.json';

// Build settings, read from the environment. The defaults point at the local portal that `npm start` runs.
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

export const DEFAULT_PORTAL_HOST = '127.0.0.1:8765';

function hostName(host: string): string {
  return host.replace(/:\d+$/, '').toLowerCase();
}

export function portalScheme(host: string, requested: string | undefined): 'http' | 'https' {
  const loopback = LOOPBACK_HOSTS.includes(hostName(host));
  const scheme = requested ?? (loopback ? 'http' : 'https');
  if (scheme === 'https') return 'https';
  if (scheme === 'http' && loopback) return 'http';
  throw new Error(
    `VELMORIA_PORTAL_SCHEME=${scheme} is not allowed for ${host}: plain http is for loopback only`,
  );
}

// The fonts the phone builds embed, so that text and icons draw from the first frame with nothing to load.
// Each family is the font's PostScript name, which iOS finds the file by; Android registers each file under
// that family at start-up. (The browser build loads the same files with expo-font.)
const EMBEDDED_FONTS = [
  {
    family: 'TitilliumWeb-Regular',
    file: '@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf',
    weight: 400,
  },
  { family: 'Cairo-Regular', file: '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf', weight: 400 },
  {
    family: 'Cairo-SemiBold',
    file: '@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf',
    weight: 600,
  },
  { family: 'Cairo-Bold', file: '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf', weight: 700 },
  {
    family: 'Ionicons',
    file: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
    weight: 400,
  },
  {
    family: 'MaterialIcons-Regular',
    file: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    weight: 400,
  },
];

// Permissions the libraries or the native template would bring in and the app has no use for: the store
// lists every one the merged app declares. The notification library's scheduling (exact alarms, restarts
// after a reboot, foreground services, do-not-disturb access, vibration of its own, closing the system's
// dialogs) and the connectivity library's Wi-Fi details serve features the app does not have; a channel's
// vibration is the system's own. The push library's WAKE_LOCK stays: its receiver holds one while the
// background handler runs.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.VIBRATE',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.ACCESS_WIFI_STATE',
];

// The name under the icon on the home screen and in the launcher, in the phone's language (the default one,
// Android's plain values and iOS's development language, is English). The translation tables hold the names.
const LOCALES = {
  ar: { ios: { CFBundleDisplayName: ar.app_name }, android: { app_name: ar.app_name } },
  en: { ios: { CFBundleDisplayName: en.app_name } },
};

const NOTIFICATION_ICON = './assets/images/notification_icon.png';
// The full-size drawing of the logo, for the app's icon, the favicon and the phones' launch screen.
const LOGO = './assets/images/icon.png';

export default ({ config }: ConfigContext): ExpoConfig => {
  const portalHost = process.env.VELMORIA_PORTAL_HOST ?? DEFAULT_PORTAL_HOST;
  const scheme = portalScheme(portalHost, process.env.VELMORIA_PORTAL_SCHEME);
  return {
    ...config,
    name: 'Velmoria',
    slug: 'velmoria',
    scheme: 'velmoria',
    version: '1.0.0',
    orientation: 'portrait',
    icon: LOGO,
    userInterfaceStyle: 'automatic',
    locales: LOCALES,
    android: {
      package: 'city.velmoria.app',
      googleServicesFile: process.env.VELMORIA_GOOGLE_SERVICES_FILE,
      // The stored session must not travel in a device backup.
      allowBackup: false,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: 'city.velmoria.app',
      supportsTablet: false,
      googleServicesFile: process.env.VELMORIA_GOOGLE_SERVICE_INFO_PLIST,
      infoPlist: {
        CFBundleLocalizations: ['ar', 'en'],
        LSApplicationQueriesSchemes: ['whatsapp'],
        UIBackgroundModes: ['remote-notification'],
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
    },
    web: { bundler: 'metro', output: 'single', favicon: LOGO },
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      // Firebase's Apple packages come as dynamic frameworks only. (The notification library adds its own
      // Maven repository to the Android build.)
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // The launch screen: the splash screen's logo, at its size, on the themes' backgrounds. The app holds it
      // until its own splash has drawn (src/platform/launchScreenImpl.ts).
      [
        'expo-splash-screen',
        { image: LOGO, imageWidth: 120, backgroundColor: '#FFFBFE', dark: { backgroundColor: '#1C1B1F' } },
      ],
      [
        './plugins/withNotificationResources',
        { icon: NOTIFICATION_ICON, sound: './assets/sounds/notification.wav' },
      ],
      ['./plugins/withAndroidReleaseSettings', { allowLoopbackHttp: scheme === 'http' }],
      ['./plugins/withFirebaseWhenConfigured', { notificationIcon: NOTIFICATION_ICON }],
      [
        'expo-font',
        {
          ios: { fonts: EMBEDDED_FONTS.map((font) => font.file) },
          android: {
            fonts: EMBEDDED_FONTS.map(({ family, file, weight }) => ({
              fontFamily: family,
              fontDefinitions: [{ path: file, weight }],
            })),
          },
        },
      ],
    ],
    extra: {
      portalHost,
      portalScheme: scheme,
      developerName: process.env.VELMORIA_DEVELOPER_NAME ?? 'Velmoria developers',
      contactEmail: process.env.VELMORIA_CONTACT_EMAIL ?? 'contact@velmoria.example',
      contactPhone: process.env.VELMORIA_CONTACT_PHONE ?? '+000 0000 0000',
    },
  };
};
