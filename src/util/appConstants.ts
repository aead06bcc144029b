import { buildConfig } from './buildConfig';
import { SUPPORTED_LANGUAGES } from './supportedLanguages';

const portalRoot = `${buildConfig.portalScheme}://${buildConfig.portalHost}/velmoria`;

export const AppConstants = {
  appName: 'Velmoria',
  languages: SUPPORTED_LANGUAGES,
  portalRoot,
  apiBaseUrl: `${portalRoot}/App_api/`,
  websiteHomeUrl: `${portalRoot}/Website/home`,
  policyUrl: `${portalRoot}/Website/policy`,
  uploadsUrl: `${portalRoot}/uploads/`,
};
