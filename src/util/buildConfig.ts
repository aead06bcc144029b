import Constants from 'expo-constants';

// The build settings that app.config.ts puts into the app's manifest.
export interface BuildConfig {
  portalHost: string;
  portalScheme: 'http' | 'https';
  developerName: string;
  contactEmail: string;
  contactPhone: string;
}

function readBuildConfig(): BuildConfig {
  const extra = Constants.expoConfig?.extra as Partial<BuildConfig> | undefined;
  if (!extra?.portalHost || (extra.portalScheme !== 'http' && extra.portalScheme !== 'https')) {
    throw new Error('The build settings are missing from the app manifest (see app.config.ts)');
  }
  return {
    portalHost: extra.portalHost,
    portalScheme: extra.portalScheme,
    developerName: extra.developerName ?? '',
    contactEmail: extra.contactEmail ?? '',
    contactPhone: extra.contactPhone ?? '',
  };
}

export const buildConfig: BuildConfig = readBuildConfig();
