import { LOGIN_MARKER_PATH, LOGOUT_MARKER_PATH, POLICY_PATH, PORTAL_ROOT, WEBSITE_ROOT } from '../paths';

/** Redirects to the sign-out page: its own address carries no marker. */
export const SIGN_OUT_REDIRECT_PATH = `${WEBSITE_ROOT}/leave`;

// Addresses the app's web view must hand to other apps, plus the portal's own pages.
export const LINKS = {
  whatsApp: 'https://api.whatsapp.com/send?phone=%2B20%20123&text=Hello%20there',
  whatsAppShort: 'https://wa.me/201234567',
  telephone: 'tel:+٢٠١٢٣٤٥٦٧',
  mail: 'mailto:info@velmoria.test',
  maps: 'https://maps.google.com/maps?q=Velmoria%20City%20Hall',
  facebook: 'https://www.facebook.com/velmoria.city',
  youtube: 'https://www.youtube.com/@velmoria.city',
  instagram: 'https://www.instagram.com/velmoria.city/',
  home: PORTAL_ROOT,
  policy: POLICY_PATH,
  login: LOGIN_MARKER_PATH,
  logout: LOGOUT_MARKER_PATH,
  leave: SIGN_OUT_REDIRECT_PATH,
} as const;

export const TOASTER_MESSAGE = 'مرحباً من بوابة فيلموريا';
