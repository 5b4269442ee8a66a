/*
 * Answers sign-in, sign-up, one-time code and profile requests from an in-memory account book. The
 * book holds full accounts by mobile number, while state.tokens holds a public copy of the user
 * per token, so a changed profile has to be written to both. A code is requested first and then
 * spent by the verify, register or reset handler, each for its own purpose. Every successful route
 * in ends in signIn, which issues a fresh token and leaves earlier ones valid.
 */
import { randomBytes } from 'node:crypto';
import { areaState } from '../areaState.mjs';
import { error, ok } from './reply.mjs';

/** The one-time code every code request "sends". */
export const FIXTURE_OTP_CODE = '12345';

/** The accounts every run starts with. */
export const FIXTURE_USERS = [
  { id: 7, name: 'سارا محمدی', mobile: '09121234567', email: 'sara@example.com', avatar: '', password: 'sara1234' },
  { id: 8, name: 'علی رضایی', mobile: '09351112233', email: 'ali@example.com', avatar: '', password: 'ali12345' },
];

const MIN_PASSWORD = 6;

// Accounts and pending codes of this run; a reset drops them.
const book = (state) =>
  areaState(state, 'account', () => ({
    users: new Map(FIXTURE_USERS.map((user) => [user.mobile, { ...user }])),
    codes: new Map(),
    nextId: 100,
  }));

/**
 * Anything but a string counts as empty, so missing and wrongly typed fields meet the same checks.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');
/**
 * Picks fields by name, which keeps the password out of replies and of the token map.
 */
const publicUser = ({ id, name, mobile, email, avatar }) => ({ id, name, mobile, email, avatar });

const badMobile = () => error(400, 'krv_invalid_mobile', 'شماره موبایل معتبر نیست.');
const badCode = () => error(400, 'krv_invalid_code', 'کد تأیید نادرست یا منقضی شده است.');
const shortPassword = () => error(400, 'krv_weak_password', 'رمز عبور باید حداقل ۶ کاراکتر باشد.');
const taken = () => error(409, 'krv_mobile_exists', 'این شماره موبایل قبلاً ثبت شده است.');
const unknownMobile = () => error(404, 'krv_user_not_found', 'حسابی با این شماره موبایل پیدا نشد.');

function signIn(state, user, isNew = false) {
  const token = `krv_t_${randomBytes(16).toString('hex')}`;
  // The token maps to a copy, not to the account itself; that is why updateMe has to rewrite the
  // sessions.
  state.tokens.set(token, publicUser(user));
  return ok({ token, user: publicUser(user), is_new: isNew });
}

/** A pending code is good once, for its own number and purpose. */
function codeMatches(state, mobile, code, purpose) {
  // One code is pending per number, so requesting a code for 'reset' replaces one still waiting
  // for 'login'.
  const pending = book(state).codes.get(mobile);
  return pending !== undefined && pending.code === text(code) && pending.purpose === purpose;
}

/**
 * Deletes the code only when it matches; after a wrong attempt the right one still works.
 */
function takeCode(state, mobile, code, purpose) {
  if (!codeMatches(state, mobile, code, purpose)) return false;
  book(state).codes.delete(mobile);
  return true;
}

function createUser(state, mobile, name, password) {
  const account = book(state);
  // New ids count up from 100, clear of the starting users' 7 and 8.
  const user = { id: account.nextId++, name, mobile, email: '', avatar: '', password };
  account.users.set(mobile, user);
  return user;
}

export default {
  login: ({ body, state }) => {
    const username = text(body?.username);
    const password = typeof body?.password === 'string' ? body.password : '';
    if (username === '' || password === '') {
      return error(400, 'krv_missing_fields', 'نام کاربری و رمز عبور را وارد کنید.');
    }
    // Both values are compared with a username already known not to be empty, so accounts created
    // with an empty email are not matched by it.
    const user = [...book(state).users.values()].find((u) => u.mobile === username || u.email === username);
    // Accounts made through otpVerify have an empty password and cannot sign in here until
    // resetPassword gives them one.
    if (!user || user.password === '' || user.password !== password) {
      return error(403, 'krv_invalid_credentials', 'نام کاربری یا رمز عبور اشتباه است.');
    }
    return signIn(state, user);
  },

  otpSend: ({ body, state }) => {
    const mobile = text(body?.mobile);
    // An unknown or missing purpose is treated as 'login'.
    const purpose = ['login', 'register', 'reset'].includes(body?.purpose) ? body.purpose : 'login';
    // 09 and nine more digits, 11 in all; a number with a country prefix is refused.
    if (!/^09\d{9}$/.test(mobile)) return badMobile();
    const known = book(state).users.has(mobile);
    if (purpose === 'register' && known) return taken();
    if (purpose === 'reset' && !known) return unknownMobile();
    book(state).codes.set(mobile, { code: FIXTURE_OTP_CODE, purpose });
    return ok({
      mobile,
      needs_name: purpose === 'login' && !known,
      length: FIXTURE_OTP_CODE.length,
      resend_in: 60,
    });
  },

  otpVerify: ({ body, state }) => {
    const mobile = text(body?.mobile);
    const known = book(state).users.get(mobile);
    const name = text(body?.name);
    // Checks without spending the code, because the name check below may send the user back to try
    // again with the same one.
    if (!codeMatches(state, mobile, body?.code, 'login')) return badCode();
    // A new number signs up here and needs a name for it; the code stays good until then.
    if (!known && name === '') return error(400, 'krv_name_required', 'نام خود را وارد کنید.');
    takeCode(state, mobile, body?.code, 'login');
    if (known) return signIn(state, known);
    return signIn(state, createUser(state, mobile, name, ''), true);
  },

  register: ({ body, state }) => {
    const mobile = text(body?.mobile);
    const password = typeof body?.password === 'string' ? body.password : '';
    const code = body?.code;
    if (!/^09\d{9}$/.test(mobile)) return badMobile();
    if (book(state).users.has(mobile)) return taken();
    // Without a code the password is the only proof; with one it may be left empty.
    if (code === undefined || code === null) {
      if (password.length < MIN_PASSWORD) return shortPassword();
    } else {
      if (password !== '' && password.length < MIN_PASSWORD) return shortPassword();
      // Comes after the password checks, so a too short password does not use up the code.
      if (!takeCode(state, mobile, code, 'register')) return badCode();
    }
    return signIn(state, createUser(state, mobile, text(body?.name), password), true);
  },

  resetPassword: ({ body, state }) => {
    const mobile = text(body?.mobile);
    const password = typeof body?.password === 'string' ? body.password : '';
    const user = book(state).users.get(mobile);
    if (!user) return unknownMobile();
    if (password.length < MIN_PASSWORD) return shortPassword();
    // Spent last, once the account and the new password have passed, so a refused password can be
    // corrected with the same code.
    if (!takeCode(state, mobile, body?.code, 'reset')) return badCode();
    user.password = password;
    return signIn(state, user);
  },

  me: ({ user, state }) => {
    const account = book(state).users.get(user.mobile);
    // A session added through the control path may name a user the book does not hold, or one with
    // another id; the user stored with the token is then the answer.
    return ok(account && account.id === user.id ? publicUser(account) : user);
  },

  updateMe: ({ body, user, state }) => {
    const name = text(body?.name);
    if (name === '') return error(400, 'krv_name_required', 'نام نمی‌تواند خالی باشد.');
    const account = book(state).users.get(user.mobile);
    const updated = account && account.id === user.id ? Object.assign(account, { name }) : { ...user, name };
    // Every session of this user sees the new name.
    for (const [token, holder] of state.tokens) {
      // Overwriting an existing key while looping over a Map adds no entry, so the loop still
      // ends.
      if (holder.id === user.id) state.tokens.set(token, publicUser(updated));
    }
    return ok(publicUser(updated));
  },

  logout: ({ headers, state }) => {
    state.tokens.delete(headers['x-user-token']);
    return ok({ success: true });
  },
};
