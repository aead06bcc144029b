import type { FastifyInstance } from 'fastify';

import type { PortalContext } from '../context';
import {
  LOGIN_MARKER_PATH,
  LOGOUT_MARKER_PATH,
  POLICY_PATH,
  PORTAL_ROOT,
  RESET_PASSWORD_PATH,
  WEBSITE_HOME,
} from '../paths';
import { SIGN_OUT_REDIRECT_PATH } from './links';
import { guestHomePage, messagePage, policyPage, residentHomePage } from './pages';

const HTML_TYPE = 'text/html; charset=utf-8';

export function registerWebsiteRoutes(app: FastifyInstance, { state }: PortalContext): void {
  const html = (
    path: string,
    render: (params: Record<string, string>) => string,
    cacheControl?: string,
  ): void => {
    app.get<{ Params: Record<string, string> }>(path, (request, reply) => {
      if (cacheControl) reply.header('cache-control', cacheControl);
      return reply.type(HTML_TYPE).send(render(request.params));
    });
  };

  html(PORTAL_ROOT, guestHomePage);
  html(`${PORTAL_ROOT}/`, guestHomePage);
  // The resident's page shows personal data and its address holds the device token: never kept by a cache.
  html(WEBSITE_HOME, () => residentHomePage(undefined), 'no-store');
  html(
    `${WEBSITE_HOME}/:token`,
    ({ token }) => residentHomePage(state.accounts.findByToken(token)),
    'no-store',
  );
  html(POLICY_PATH, policyPage);
  html(LOGIN_MARKER_PATH, () => messagePage('تسجيل الدخول', 'سجّل الدخول إلى البوابة من تطبيق فيلموريا.'));
  // The site's own "leave my account" page answers with a redirect to its sign-out page, as sites do: the
  // app sees only the page that finishes loading.
  app.get(SIGN_OUT_REDIRECT_PATH, (_request, reply) => reply.redirect(LOGOUT_MARKER_PATH, 302));
  html(LOGOUT_MARKER_PATH, () => messagePage('تسجيل الخروج', 'تم تسجيل خروجك من البوابة.'));
  html(`${RESET_PASSWORD_PATH}/:ref`, () =>
    messagePage(
      'إعادة تعيين كلمة المرور',
      'افتح الرابط المرسل إلى بريدك الإلكتروني لاختيار كلمة مرور جديدة.',
    ),
  );
}
