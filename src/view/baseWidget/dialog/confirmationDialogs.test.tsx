// The script must replace the account repository before the app's modules load.
import '../../../../test/fakes/scriptedAuthRepo';

import { screen } from '@testing-library/react-native';

import { PreferenceKeys } from '@/platform/preferenceKeys';
import { AuthProvider } from '@/provider/authProvider';
import { messageQueue } from '@/view/overlay/messageBar';

import { openSettings, press, setUpSettingsApp, signedIn, stack } from '../../../../test/settingsApp';

/**
 * The dialogs are found by their Arabic wording, matching the "ar" language code stored in `KEPT`.
 */
const ar = jest.requireActual('../../../../assets/language/ar.json') as Record<string, string>;

/**
 * Stored values in their raw form, which is why the language and country codes carry JSON quotes.
 * The same table is both the starting storage and the expected remainder, and it leaves out
 * `PreferenceKeys.user`.
 */
const KEPT = {
  [PreferenceKeys.theme]: 'true',
  [PreferenceKeys.languageCode]: '"ar"',
  [PreferenceKeys.countryCode]: '"SA"',
  [PreferenceKeys.intro]: 'true',
  [PreferenceKeys.preferencesVersion]: '1',
};
/**
 * `row` is the settings entry to press and `question` the text that shows its dialog is open. Both
 * dialogs go through the same three tests below.
 */
const DIALOGS = [
  { row: ar.sign_out, question: ar.want_to_sign_out },
  { row: ar.account_deletion_request, question: ar.delete_account },
];

/** Splits a mailto: address into its recipient and its decoded query fields. */
function parseMailto(address: string) {
  // An address that does not match leaves `query` undefined, so the split below throws and the
  // test fails there.
  const [, to, query] = /^mailto:([^?]*)\?(.*)$/.exec(address) ?? [];
  // Split before decoding: an encoded "&" or "=" inside the body must not be taken for a
  // separator.
  const fields = Object.fromEntries(
    query.split('&').map((pair) => pair.split('=').map((part) => decodeURIComponent(part))),
  );
  return { to, fields };
}

setUpSettingsApp();

describe.each(DIALOGS)('the "$row" dialog', ({ row, question }) => {
  it('"YES" forgets only the session and leaves the sign-in page alone on the stack', async () => {
    const { backend, holders } = await openSettings(signedIn(KEPT));
    await press(row);
    expect(screen.getByText(question)).toBeTruthy();
    await press(ar.YES);

    // Comparing the whole stack shows that Home and Settings are gone, so there is no page of the
    // old session to go back to.
    expect(stack().map((route) => [route.name, route.params])).toEqual([['Auth', { initialPage: 0 }]]);
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
    expect(screen.queryByText(question)).toBeNull();
    // Compares all of the storage at once, so a leftover session key fails the test just as a lost
    // preference does.
    expect(Object.fromEntries(backend.data)).toEqual(KEPT);
    expect(holders.get(AuthProvider).isLoggedIn()).toBe(false);
  });

  it('"NO" closes the dialog and changes nothing', async () => {
    const { backend, launch } = await openSettings();
    await press(row);
    await press(ar.NO);
    expect(screen.queryByText(question)).toBeNull();
    expect(stack().map((route) => route.name)).toEqual(['Home', 'Settings']);
    expect(backend.data.has(PreferenceKeys.user)).toBe(true);
    // Matters for the deletion row, where "YES" would open the mail app.
    expect(launch).not.toHaveBeenCalled();
  });

  it('says so and stays open, still on the settings, when the session cannot be removed', async () => {
    const backend = signedIn();
    // Replaced before the app opens, so removing the session fails from the start.
    backend.remove = async () => {
      throw new Error('storage unavailable');
    };
    await openSettings(backend);
    await press(row);
    await press(ar.YES);
    expect(screen.getByText(question)).toBeTruthy();
    // The button has to work again after the failure, or the user could not retry from the open
    // dialog.
    expect(screen.getByRole('button', { name: ar.YES })).toBeEnabled();
    expect(stack().map((route) => route.name)).toEqual(['Home', 'Settings']);
    // Written out in full instead of read from `ar`, so a change to this wording has to be made
    // here too.
    expect(messageQueue.current?.message).toBe('تعذّر تسجيل الخروج، حاول مرة أخرى.');
  });
});

describe('account deletion', () => {
  it('hands the prepared request to the mail app, then signs out', async () => {
    const { launch } = await openSettings();
    await press(ar.account_deletion_request);
    await press(ar.YES);

    expect(launch).toHaveBeenCalledTimes(1);
    const address = launch.mock.calls[0][0];
    // Spaces and line breaks must arrive percent-encoded; the decoded body below contains both.
    expect(address).not.toMatch(/[\s\n]/);
    expect(parseMailto(address)).toEqual({
      to: 'contact@velmoria.example',
      fields: {
        subject: 'طلب حذف حساب',
        body:
          'أرجو حذف حسابي في فيلموريا وكل البيانات المحفوظة معه.\r\n' +
          'البريد الإلكتروني: resident@velmoria.test\r\n' +
          'اسم المستخدم: salma',
      },
    });
    expect(stack().map((route) => route.name)).toEqual(['Auth']);
    expect(screen.queryByText(ar.account_deletion_send_yourself)).toBeNull();
  });

  it('without a mail app, signs out all the same and shows the address and the text to send', async () => {
    // The second argument stands in for the launcher and answers false, as when no app takes the
    // address.
    await openSettings(signedIn(), async () => false);
    await press(ar.account_deletion_request);
    await press(ar.YES);

    // The sign-in page is already the only route while the text to send is still showing: signing
    // out does not wait for "ok".
    expect(stack().map((route) => route.name)).toEqual(['Auth']);
    expect(screen.getByText(ar.account_deletion_send_yourself)).toBeTruthy();
    expect(screen.getByTestId('deletion-mail-to')).toHaveTextContent('contact@velmoria.example');
    // `[\s\S]*` also matches line breaks, so the e-mail and the user name may stand on different
    // lines.
    expect(screen.getByTestId('deletion-mail-body')).toHaveTextContent(/resident@velmoria\.test[\s\S]*salma/);
    await press(ar.ok);
    expect(screen.queryByText(ar.account_deletion_send_yourself)).toBeNull();
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
  });
});
