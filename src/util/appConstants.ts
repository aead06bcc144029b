import { buildConfig } from './buildConfig';
import { LanguageModel } from './languageModel';

const portalRoot = `${buildConfig.portalScheme}://${buildConfig.portalHost}/velmoria`;

export const AppConstants = {
  appName: 'Velmoria',
  /** Arabic first: the language of a first run and the fallback of locale resolution. */
  languages: [new LanguageModel('Arabic', 'ar', 'SA'), new LanguageModel('English', 'en', 'US')] as const,
  portalRoot,
  apiBaseUrl: `${portalRoot}/App_api/`,
  websiteHomeUrl: `${portalRoot}/Website/home`,
  policyUrl: `${portalRoot}/Website/policy`,
  uploadsUrl: `${portalRoot}/uploads/`,
};
