/*
 * Builds the shared right-to-left HTML shell of the website around content the caller supplies.
 * `page` is the entry point: it sets the escaped title, the header links and the caller's content,
 * then adds the contact section and the button's script. The functions keep no state, so a page
 * depends only on its arguments and the constants here and in `./links`. Content is inserted as
 * markup, so callers escape any data in it before the call.
 */
import { escapeHtml } from './html';
import { LINKS, TOASTER_MESSAGE } from './links';

const STYLE = `
  :root { --ink: #1f2933; --muted: #52606d; --brand: #0f766e; --line: #e4e7eb; --soft: #f0fdfa; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, "Segoe UI", Tahoma, "Noto Naskh Arabic", sans-serif; color: var(--ink);
    background: #f8fafc; line-height: 1.7; }
  header { background: var(--brand); color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 1.3rem; }
  nav { display: flex; flex-wrap: wrap; gap: 8px 16px; margin-top: 8px; }
  nav a { color: #fff; }
  main { max-width: 720px; margin: 0 auto; padding: 16px 20px 32px; }
  section { background: #fff; border: 1px solid var(--line); border-radius: 12px; padding: 14px 18px; margin: 14px 0; }
  h2 { font-size: 1.1rem; margin: 0 0 8px; color: var(--brand); }
  a { color: var(--brand); }
  ul.links { list-style: none; margin: 0; padding: 0; display: grid; gap: 8px; }
  ul.links a { display: block; padding: 10px 12px; border-radius: 8px; background: var(--soft); text-decoration: none; }
  button { font: inherit; border: 0; border-radius: 8px; padding: 10px 16px; background: var(--brand); color: #fff; }
  .muted { color: var(--muted); }
  [lang="en"] { direction: ltr; text-align: left; }
  footer { text-align: center; color: var(--muted); font-size: .85rem; padding: 16px; }
`;

/**
 * Escapes only the address: the `&text=` in the WhatsApp link is written as `&amp;text=`, which
 * the browser reads back as `&`. The label goes in as markup, because the telephone label holds a
 * `<bdi>` element, so pass fixed text there. The id doubles as the test id and must be unique
 * within a page.
 */
function link(id: string, href: string, label: string): string {
  return `<a id="${id}" data-testid="${id}" href="${escapeHtml(href)}">${label}</a>`;
}

function contactSection(): string {
  return `<section>
    <h2>تواصل معنا</h2>
    <ul class="links">
      <li>${link('whatsapp-link', LINKS.whatsApp, 'راسلنا على واتساب')}</li>
      <li>${link('whatsapp-short-link', LINKS.whatsAppShort, 'رابط واتساب المختصر')}</li>
      <li>${link('tel-link', LINKS.telephone, 'اتصل بنا: <bdi dir="ltr">+٢٠١٢٣٤٥٦٧</bdi>')}</li>
      <li>${link('mail-link', LINKS.mail, 'info@velmoria.test')}</li>
      <li>${link('maps-link', LINKS.maps, 'مبنى بلدية فيلموريا على الخريطة')}</li>
    </ul>
  </section>
  <section>
    <h2>تابعنا</h2>
    <ul class="links">
      <li>${link('facebook-link', LINKS.facebook, 'فيسبوك')}</li>
      <li>${link('youtube-link', LINKS.youtube, 'يوتيوب')}</li>
      <li>${link('instagram-link', LINKS.instagram, 'إنستغرام')}</li>
    </ul>
  </section>
  <section>
    <h2>رسالة إلى التطبيق</h2>
    <p class="muted">يرسل هذا الزر رسالة قصيرة يعرضها التطبيق.</p>
    <button id="toaster-button" data-testid="toaster-button" type="button">Toaster</button>
  </section>`;
}

// The web view posts to the app only through its "Toaster" channel, which a plain browser lacks.
// Exported so the content security policy can allow exactly this inline script by its hash.
export const TOASTER_SCRIPT_SOURCE = `
  document.getElementById('toaster-button').addEventListener('click', function () {
    if (window.Toaster && window.Toaster.postMessage) window.Toaster.postMessage('${TOASTER_MESSAGE}');
  });
`;
/**
 * Nothing may stand between the tags and the source, not even a space: a policy hash covers the
 * exact text inside the element.
 */
const TOASTER_SCRIPT = `<script>${TOASTER_SCRIPT_SOURCE}</script>`;

/**
 * Takes a plain title and ready-made markup. The script comes after the main part because it looks
 * up `toaster-button` as soon as it runs; placed before the contact section it would find null and
 * fail on `addEventListener`.
 */
export function page(title: string, content: string): string {
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)} | بوابة فيلموريا</title>
  <style>${STYLE}</style>
</head>
<body>
  <header>
    <h1>بوابة فيلموريا المجتمعية</h1>
    <nav>
      ${link('home-link', LINKS.home, 'الرئيسية')}
      ${link('policy-link', LINKS.policy, 'سياسة الخصوصية')}
      ${link('login-link', LINKS.login, 'تسجيل الدخول')}
      ${link('logout-link', LINKS.logout, 'تسجيل الخروج')}
      ${link('leave-link', LINKS.leave, 'مغادرة الحساب')}
    </nav>
  </header>
  <main>
    ${content}
    ${contactSection()}
  </main>
  <footer>© ٢٠٢٦ مدينة فيلموريا</footer>
  ${TOASTER_SCRIPT}
</body>
</html>`;
}
