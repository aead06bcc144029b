import type { User } from '@/data/model/response/user';
import type { Translate } from '@/localization/appLocalization';

export interface AccountDeletionMail {
  to: string;
  subject: string;
  body: string;
}

/**
 * The deletion request in the current language, naming the account by its e-mail and user name. The portal
 * has no way to take the request itself, so it goes to the contact address by mail.
 */
export function accountDeletionMail(
  t: Translate,
  user: User | null,
  contactEmail: string,
): AccountDeletionMail {
  const body = fillPlaceholders(t('account_deletion_mail_body'), {
    email: user?.email ?? '',
    user_name: user?.clientname ?? user?.fullname ?? '',
  });
  return { to: contactEmail, subject: t('account_deletion_mail_subject'), body };
}

/**
 * Fills every `{name}` of `template` in one pass. The values go in as they are: a `$&` in a name is not a
 * replacement pattern, and a value that itself reads `{user_name}` is not filled again. Unknown names stay.
 */
function fillPlaceholders(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? values[name] : placeholder,
  );
}

/**
 * The mailto: address of a mail. Subject and body are percent-encoded, so nothing in them (a user name with
 * "&cc=" in it, say) can add a recipient or a header; line breaks become CRLF as mail expects.
 */
export function mailtoAddress({ to, subject, body }: AccountDeletionMail): string {
  const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}?subject=${encode(subject)}&body=${encode(body)}`;
}
