/*
 * Checks the deletion mail at two stages: the body as filled from the template, and the mailto:
 * address built from it. The address is taken apart again and decoded, so the tests compare what a
 * mail app would read rather than the encoded text. The English language file supplies the
 * wording, so changing those strings there changes what is expected here.
 */
import { User } from '@/data/model/response/user';

import { accountDeletionMail, mailtoAddress } from './accountDeletionMail';

const en: Record<string, string> = jest.requireActual('../../../../assets/language/en.json');
const t = (key: string) => en[key];

describe('the account deletion mail', () => {
  it.each([
    ['a plain name', 'salma'],
    ['a name that tries to add a recipient', 'x&cc=someone@elsewhere.test&bcc=a@b.test'],
    ['a name with a plus, a hash and a percent', 'a+b #1 100%'],
  ])('keeps %s inside the body of the address', (_case, clientname) => {
    // The first and third names hold characters that have a meaning in a query. Left unencoded,
    // the "&" in "x&cc=..." would split into extra pairs, and `fields` would no longer be just
    // subject and body.
    const user = new User({ email: 'rana@example.test', clientname });
    const address = mailtoAddress(accountDeletionMail(t, user, 'contact@velmoria.example'));

    const [recipient, query] = address.split('?');
    expect(recipient).toBe('mailto:contact@velmoria.example');
    const fields = query.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
    expect(fields).toEqual([
      ['subject', 'Account deletion request'],
      [
        'body',
        'Please delete my Velmoria account and all the data kept with it.\r\n' +
          'Email: rana@example.test\r\n' +
          `User name: ${clientname}`,
      ],
    ]);
  });

  it.each([
    ['a name with replacement patterns', 'rana@example.test', "a$'b$`c$&d$$e$1"],
    ['an e-mail that reads like the next placeholder', '{user_name}@velmoria.test', 'salma'],
    ['a name that reads like the first placeholder', 'rana@example.test', '{email}'],
  ])('puts %s into the body exactly as stored', (_case, email, clientname) => {
    // Read before `mailtoAddress` runs, so line breaks are still "\n" here and not CRLF.
    const { body } = accountDeletionMail(t, new User({ email, clientname }), 'c@d.test');
    expect(body).toBe(
      'Please delete my Velmoria account and all the data kept with it.\n' +
        `Email: ${email}\n` +
        `User name: ${clientname}`,
    );
  });

  it('names the full name when the account has no user name, and nothing when there is no user', () => {
    const withFullName = accountDeletionMail(
      t,
      new User({ email: 'a@b.test', fullname: 'Rana' }),
      'c@d.test',
    );
    // `$` ties the match to the end of the body, so nothing may follow the name.
    expect(withFullName.body).toMatch(/User name: Rana$/);
    expect(accountDeletionMail(t, null, 'c@d.test').body).toMatch(/Email: \nUser name: $/);
  });
});
