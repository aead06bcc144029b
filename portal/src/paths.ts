// Every portal address hangs off this prefix, as on the real host.
export const PORTAL_ROOT = '/velmoria';
export const API_ROOT = `${PORTAL_ROOT}/App_api/`;
export const WEBSITE_ROOT = `${PORTAL_ROOT}/Website`;
export const WEBSITE_HOME = `${WEBSITE_ROOT}/home`;
export const POLICY_PATH = `${WEBSITE_ROOT}/policy`;
export const LOGIN_MARKER_PATH = `${WEBSITE_ROOT}/clients_login`;
export const LOGOUT_MARKER_PATH = `${WEBSITE_ROOT}/clients_logout`;
export const RESET_PASSWORD_PATH = `${WEBSITE_ROOT}/reset_password`;
export const UPLOADS_ROOT = `${PORTAL_ROOT}/uploads/`;
// The app joins its API base (ending in "/") with "/storage/...", so the portal is addressed with two slashes.
export const NOTIFICATION_PICTURES_ROOT = `${API_ROOT}/storage/app/public/notification/`;
export const PUSH_ROOT = `${PORTAL_ROOT}/push`;
export const ADMIN_ROOT = '/__admin';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8765;

export function isUnderPortal(path: string): boolean {
  return path === PORTAL_ROOT || path.startsWith(`${PORTAL_ROOT}/`);
}
