/*
 * Answers the login, registration and forgotten-password forms. Each handler checks the fields,
 * then asks the account store, and reports a refusal as an ordinary object with status false and a
 * text in `massage`, not as an exception. Login and registration also leave the device token with
 * the store, which ties it to the account.
 */
import type { Profile } from '../accounts';
import type { JsonObject } from '../json';
import { RESET_PASSWORD_PATH } from '../paths';
import { findArea, findGovernorate } from '../seed/places';
import type { PortalState } from '../state';
import type { Form } from './form';

const TEXT = {
  welcome: 'تم تسجيل الدخول بنجاح، أهلاً بك في بوابة فيلموريا',
  wrongCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  missingCredentials: 'يرجى إدخال البريد الإلكتروني وكلمة المرور',
  registered: 'تم إنشاء حسابك بنجاح، يمكنك تسجيل الدخول الآن',
  emailTaken: 'البريد الإلكتروني مسجل من قبل',
  missingFields: 'يرجى إكمال جميع البيانات المطلوبة',
  unknownGov: 'المحافظة المختارة غير موجودة',
  unknownArea: 'المنطقة المختارة غير موجودة في هذه المحافظة',
  recoverySent: 'تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني',
  unknownEmail: 'لا يوجد حساب مسجل بهذا البريد الإلكتروني',
  missingEmail: 'يرجى إدخال البريد الإلكتروني',
};

// Filled fields; "address" may be left empty and the device token may be empty, but both must be sent.
const REQUIRED_REGISTER_FIELDS = ['fullname', 'clientname', 'email', 'mobile', 'password', 'gov', 'area'];
const PRESENT_REGISTER_FIELDS = ['address', 'token_id'];

/**
 * A missing field and an empty one both read as "". Where the difference matters, the callers ask
 * form.values directly, as login does for its token.
 */
function field(form: Form, name: string): string {
  return form.values.get(name) ?? '';
}

// Besides the app's eight keys the portal sends a few of its own, which the app must ignore.
function userData(profile: Profile): JsonObject {
  // Picked key by key, so a field added to Profile does not reach the app by itself.
  return {
    user_id: profile.userId,
    fullname: profile.fullname,
    clientname: profile.clientname,
    email: profile.email,
    mobile: profile.mobile,
    address: profile.address,
    avatar: profile.avatar,
    signWith: profile.signWith,
    gov: profile.gov,
    area: profile.area,
  };
}

export async function login(form: Form, state: PortalState): Promise<JsonObject> {
  const email = field(form, 'email');
  const password = field(form, 'password');
  const token = form.values.get('token');
  // An empty token is accepted, a missing one is not.
  if (!email || !password || token === undefined) return { status: false, massage: TEXT.missingCredentials };
  const profile = await state.accounts.verify(email, password);
  if (!profile) return { status: false, massage: TEXT.wrongCredentials };
  // Comes after the password check, so a failed login cannot tie a token to the account.
  state.accounts.rememberToken(profile, token);
  return { status: true, massage: TEXT.welcome, user_data: userData(profile) };
}

/**
 * The first failed check decides the text: fields, governorate, area, then e-mail. A form with a
 * blank area and a taken e-mail therefore gets missingFields. Whether the e-mail is taken shows
 * only in the result of create, which checks and inserts in one step.
 */
export async function register(form: Form, state: PortalState): Promise<JsonObject> {
  // Trimming serves only this test: a mobile of blanks is refused, but one with blanks around it
  // is stored as sent. Of the stored fields only the e-mail is trimmed.
  const filled = REQUIRED_REGISTER_FIELDS.every((name) => field(form, name).trim() !== '');
  const present = PRESENT_REGISTER_FIELDS.every((name) => form.values.has(name));
  if (!filled || !present) return { status: false, massage: TEXT.missingFields };

  const gov = findGovernorate(field(form, 'gov'));
  if (!gov) return { status: false, massage: TEXT.unknownGov };
  const area = findArea(field(form, 'area'));
  // An existing area still fails if it belongs elsewhere: gov_id 2 under governorate 1 gets the
  // same text as an unknown area.
  if (!area || area.gov_id !== gov.id) return { status: false, massage: TEXT.unknownArea };

  const profile = await state.accounts.create({
    fullname: field(form, 'fullname'),
    clientname: field(form, 'clientname'),
    email: field(form, 'email').trim(),
    mobile: field(form, 'mobile'),
    address: field(form, 'address'),
    gov: gov.id,
    area: area.id,
    password: field(form, 'password'),
  });
  if (!profile) return { status: false, massage: TEXT.emailTaken };
  state.accounts.rememberToken(profile, field(form, 'token_id'));
  return { status: true, massage: TEXT.registered };
}

export function forgotPassword(form: Form, state: PortalState, origin: string): JsonObject {
  const email = field(form, 'email').trim();
  if (!email) return { status: false, massage: TEXT.missingEmail, ref_id: null, url: null };
  if (!state.accounts.isKnown(email))
    return { status: false, massage: TEXT.unknownEmail, ref_id: null, url: null };
  // Drawn only once the e-mail is known, so refused requests use up no reference. Refusals still
  // carry ref_id and url, as null.
  const ref = state.nextRecoveryRef();
  return {
    status: true,
    massage: TEXT.recoverySent,
    ref_id: ref,
    url: `${origin}${RESET_PASSWORD_PATH}/${ref}`,
  };
}
