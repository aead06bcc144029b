/*
 * Renders the body of each website page as a string and hands it to `page`, which adds the shell.
 * The two home pages share the news list and differ in greeting and number of items; the others
 * are fixed or built from a title and a text. Since `page` inserts content as it stands, names,
 * listing titles and messages are escaped here first.
 */
import type { Profile } from '../accounts';
import { seededListings } from '../seed/listings';
import { escapeHtml } from './html';
import { page } from './layout';

/**
 * Filters before cutting, so `count` counts news items and not listings of other kinds. Items keep
 * the order of the seeded catalogue; with fewer news listings than `count` the list is just
 * shorter.
 */
function latestNews(count: number): string {
  const items = seededListings()
    .filter((listing) => listing.adtype === 'news')
    .slice(0, count)
    .map((listing) => `<li>${escapeHtml(String(listing.title))}</li>`)
    .join('');
  return `<section><h2>آخر الأخبار</h2><ul>${items}</ul></section>`;
}

export function guestHomePage(): string {
  return page(
    'الرئيسية',
    `<section>
      <h2>مرحباً بكم في فيلموريا</h2>
      <p>بوابة المدينة لكل السكان: دليل الخدمات، العروض، الوظائف، مشاركة السيارات، الفعاليات وأخبار الأحياء.</p>
      <p class="muted">سجّل الدخول لتصلك إشعارات حيّك وتنشر إعلاناتك.</p>
    </section>
    ${latestNews(3)}`,
  );
}

/**
 * Without a resident, as when a token matches no account, the page still renders with a general
 * greeting instead of failing. The accounts test finds the heading by its `greeting` id.
 */
export function residentHomePage(resident: Profile | undefined): string {
  const greeting = resident ? `أهلاً بك يا ${escapeHtml(resident.fullname)}` : 'أهلاً بك في بوابتك';
  return page(
    'حسابي',
    `<section>
      <h2 id="greeting" data-testid="greeting">${greeting}</h2>
      <p>من هنا تتابع إعلاناتك وطلباتك وتصلك أخبار المدينة أولاً بأول.</p>
    </section>
    ${latestNews(5)}`,
  );
}

export function policyPage(): string {
  return page(
    'سياسة الخصوصية',
    `<section>
      <h2>سياسة الخصوصية</h2>
      <p>تحترم بوابة فيلموريا المجتمعية خصوصية سكان المدينة وزوارها. توضح هذه السياسة البيانات التي نجمعها عند استخدام التطبيق والموقع، وكيف نستخدمها ونحميها.</p>
      <h3>البيانات التي نجمعها</h3>
      <p>الاسم الكامل واسم المستخدم والبريد الإلكتروني ورقم الهاتف والعنوان والمحافظة والمنطقة التي تختارها عند التسجيل، إضافة إلى رمز الجهاز الذي نستخدمه لإرسال الإشعارات.</p>
      <h3>كيف نستخدم البيانات</h3>
      <p>نستخدم بياناتك لتسجيل دخولك، وعرض الإعلانات التي تهم منطقتك، وإرسال إشعارات الأخبار والعروض. لا نبيع بياناتك ولا نشاركها مع جهات إعلانية.</p>
      <h3>حماية البيانات</h3>
      <p>تُحفظ كلمات المرور مشفرة ولا يطّلع عليها أحد من فريق البوابة، وتنتقل البيانات عبر اتصال آمن.</p>
      <h3>حذف الحساب</h3>
      <p>يمكنك طلب حذف حسابك من شاشة الإعدادات في التطبيق، وسنحذف بياناتك خلال ثلاثين يوماً من الطلب.</p>
      <h3>التواصل</h3>
      <p>لأي استفسار عن الخصوصية راسلنا على البريد الإلكتروني أو عبر واتساب من الروابط أدناه.</p>
    </section>
    <section lang="en" dir="ltr">
      <h2>Privacy policy (summary)</h2>
      <p>The Velmoria community portal collects the details you give when you register (name, user name, e-mail, phone, address, district and area) and your device's notification token. We use them to sign you in, show listings for your area and send news and offers. We never sell your data. Passwords are stored hashed. You can ask for your account to be deleted from the app's settings; we delete your data within thirty days.</p>
    </section>`,
  );
}

/**
 * The title is passed to `page` unescaped because `page` escapes it itself. Escaping it beforehand
 * would turn `A & B` into a browser title reading `A &amp; B`.
 */
export function messagePage(title: string, text: string): string {
  return page(title, `<section><h2>${escapeHtml(title)}</h2><p>${escapeHtml(text)}</p></section>`);
}
