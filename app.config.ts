import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => {
  const portalHost = process.env.VELMORIA_PORTAL_HOST ?? DEFAULT_PORTAL_HOST;
  return {
    ...config,
    name: 'Velmoria',
    slug: 'velmoria',
    scheme: 'velmoria',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/logo.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'city.velmoria.app',
      googleServicesFile: process.env.VELMORIA_GOOGLE_SERVICES_FILE,
    },
    ios: { bundleIdentifier: 'city.velmoria.app', supportsTablet: false },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
    plugins: [],
    extra: {
      portalHost,
      portalScheme: portalScheme(portalHost, process.env.VELMORIA_PORTAL_SCHEME),
      developerName: process.env.VELMORIA_DEVELOPER_NAME ?? 'Velmoria developers',
      contactEmail: process.env.VELMORIA_CONTACT_EMAIL ?? 'contact@velmoria.example',
      contactPhone: process.env.VELMORIA_CONTACT_PHONE ?? '+000 0000 0000',
    },
  };
};
