// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXTURE_OTP_CODE, FIXTURE_USERS } from '../../../fixture-backend/handlers/account.mjs';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { ApiException } from '../api/ApiException';
import { ApiAuthRepository } from './ApiAuthRepository';
import { AppUser } from './AppUser';
import { AuthSession } from './AuthSession';

/**
 * Tests share this fixture backend but need its state fresh each time: one changes sara's password
 * while later ones still sign in with the old one, and `bodyOf` must not find an earlier test's
 * request.
 */
const fixture = withFixtureBackend();
const [sara] = FIXTURE_USERS;
// Narrows `sara` to a defined user for everything below, and stops the file at load if the fixture
// list is empty.
if (!sara) throw new Error('no fixture user');
/**
 * The fixture has no user with this number, so `sendOtp` reports `needsName` for it.
 */
const newMobile = '09197654321';

/**
 * A new client per call keeps a token set in one test from reaching the next; the client is
 * returned too where a test must look at its `userToken`.
 */
function repository() {
  const client = fixture.client();
  return { client, repo: new ApiAuthRepository(client) };
}

/**
 * Gives the first logged request to the endpoint, or undefined if there was none. A test that
 * calls an endpoint twice and wants the later body has to filter the log itself.
 */
const bodyOf = async (endpoint: string) => (await fixture.requests()).find((r) => r.endpoint === endpoint)?.body;

describe('the account operations', () => {
  it('signs in with a password, and the token set on the client identifies the user', async () => {
    const { client, repo } = repository();
    const session = await repo.login(sara.mobile, sara.password);
    // The expected token is taken from the session itself, so this pins every field except the
    // token; the `me()` call below shows that the token works.
    expect(session).toEqual(new AuthSession(session.token, new AppUser(7, 'سارا محمدی', sara.mobile, sara.email, null), false));
    // The repository hands over only the username and password; `device` is added by the client.
    expect(await bodyOf('login')).toEqual({ username: sara.mobile, password: sara.password, device: 'android' });

    // `me()` takes no token, so the setter has to write through to the client before the call.
    // Setting null makes the same client a guest again, and the same call then ends in 401.
    repo.token = session.token;
    expect(client.userToken).toBe(session.token);
    expect((await repo.me()).name).toBe('سارا محمدی');
    repo.token = null;
    await expect(repo.me()).rejects.toMatchObject({ status: 401 });
  });

  it('passes the backend\'s refusal on unchanged', async () => {
    const { repo } = repository();
    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    // Had the login succeeded, `refusal` would be a session and the class check would fail.
    const refusal = await repo.login(sara.mobile, 'wrong').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ApiException);
    expect(refusal).toMatchObject({ status: 403, code: 'krv_invalid_credentials', message: 'نام کاربری یا رمز عبور اشتباه است.' });
  });

  // The missing fields fall back one by one: the mobile to the number asked for, the length to 5
  // and the wait to 60. A length of 8 is kept as sent, while 'five' and '' are no numbers and so
  // count as missing. Each row names only the fields it is about, which `toMatchObject` allows.
  it.each([
    ['a reply without mobile', { needs_name: true }, { mobile: newMobile, needsName: true, length: 5, resendIn: 60 }],
    ['a reply with its own mobile', { mobile: '09120000000' }, { mobile: '09120000000' }],
    ['a length of 8 and a wait of 120', { length: 8, resend_in: 120 }, { length: 8, resendIn: 120 }],
    ['an empty reply', {}, { mobile: newMobile, needsName: false, length: 5, resendIn: 60 }],
    ['texts that are no numbers', { length: 'five', resend_in: '' }, { length: 5, resendIn: 60 }],
  ])('sendOtp reads %s', async (_, json, want) => {
    // The fault replaces only the reply; the request is still logged, so the body check below
    // works. That body also shows 'login' as the purpose when the caller gives none.
    await fixture.control().setFault('otpSend', { body: 'json', json });
    const { repo } = repository();
    expect(await repo.sendOtp(newMobile)).toMatchObject(want);
    expect(await bodyOf('otpSend')).toEqual({ mobile: newMobile, purpose: 'login' });
  });

  it('a new number signs up with the code and a name, and is greeted as new', async () => {
    const { repo } = repository();
    const sent = await repo.sendOtp(newMobile);
    expect(sent).toMatchObject({ mobile: newMobile, needsName: true, length: FIXTURE_OTP_CODE.length });
    // This needs '00000' to differ from the fixture's code. The correct code is accepted right
    // afterwards, so one wrong try does not use it up.
    await expect(repo.verifyOtp(newMobile, '00000', 'نرگس')).rejects.toMatchObject({ status: 400, code: 'krv_invalid_code' });
    const session = await repo.verifyOtp(newMobile, FIXTURE_OTP_CODE, 'نرگس');
    expect(session.isNew).toBe(true);
    expect(session.user).toMatchObject({ name: 'نرگس', mobile: newMobile });
    // Two verifications were sent and `bodyOf` would return the refused one, so the last is picked
    // here.
    const sentBodies = (await fixture.requests()).filter((r) => r.endpoint === 'otpVerify').map((r) => r.body);
    expect(sentBodies.at(-1)).toEqual({ mobile: newMobile, code: FIXTURE_OTP_CODE, name: 'نرگس', device: 'android' });
  });

  it('verifyOtp without a name leaves the key out', async () => {
    const { repo } = repository();
    await repo.sendOtp(sara.mobile);
    const session = await repo.verifyOtp(sara.mobile, FIXTURE_OTP_CODE, null);
    expect(session.user.id).toBe(7);
    // `toEqual` would reject a `name` of null here, so the null passed in must not reach the
    // backend as a value.
    expect(await bodyOf('otpVerify')).toEqual({ mobile: sara.mobile, code: FIXTURE_OTP_CODE, device: 'android' });
  });

  // In the first row `code` is undefined, which triggers the default in `register` and becomes
  // null; neither that nor the null name may show up in the body.
  it.each([
    ['without code and name', null, undefined, { mobile: newMobile, password: 'secret99', device: 'android' }],
    ['with both', 'نرگس', FIXTURE_OTP_CODE, { mobile: newMobile, password: 'secret99', name: 'نرگس', code: FIXTURE_OTP_CODE, device: 'android' }],
  ])('register %s sends exactly its keys', async (_, name, code, body) => {
    const { repo } = repository();
    // Only the row that sends a code asks for one first, and under the purpose 'register' instead
    // of the default.
    if (code) await repo.sendOtp(newMobile, { purpose: 'register' });
    const session = await repo.register(newMobile, name, 'secret99', { code });
    expect(session.isNew).toBe(true);
    expect(await bodyOf('register')).toEqual(body);
  });

  it('resetting the password signs in, and the new password works from then on', async () => {
    const { repo } = repository();
    await repo.sendOtp(sara.mobile, { purpose: 'reset' });
    const session = await repo.resetPassword(FIXTURE_OTP_CODE, sara.mobile, 'tazeh-ramz');
    expect(session.user.id).toBe(7);
    // Unlike the login and register bodies, this one carries no `device`.
    expect(await bodyOf('resetPassword')).toEqual({ mobile: sara.mobile, code: FIXTURE_OTP_CODE, password: 'tazeh-ramz' });
    // Both logins are needed: the first shows that the old password stopped working, the second
    // that the new one replaced it.
    await expect(repo.login(sara.mobile, sara.password)).rejects.toMatchObject({ status: 403 });
    expect((await repo.login(sara.mobile, 'tazeh-ramz')).user.id).toBe(7);
  });

  it('updates the name, and logging out ends that token\'s session', async () => {
    const { repo } = repository();
    // The token must be set before `updateProfile`, `me` and `logout`, since none of them takes
    // one as an argument.
    repo.token = (await repo.login(sara.mobile, sara.password)).token;
    expect(await repo.updateProfile('سارا احمدی')).toEqual(new AppUser(7, 'سارا احمدی', sara.mobile, sara.email, null));
    expect((await repo.me()).name).toBe('سارا احمدی');
    // The repository's `logout` only forwards the call and does not reset the token it was given.
    await repo.logout();
    expect((await fixture.requests()).find((r) => r.endpoint === 'logout')?.body).toEqual({});
    await expect(repo.me()).rejects.toMatchObject({ status: 401 });
  });

  // The text '42' becomes the number 42 and a missing id becomes 0. An empty avatar turns into
  // null, while the other missing texts stay ''.
  it.each([
    ['an id given as text, an empty avatar', { id: '42', name: 'مینا', avatar: '' }, new AppUser(42, 'مینا', '', '', null)],
    ['no id at all, an avatar', { email: 'm@example.com', avatar: 'https://a.example/m.jpg' }, new AppUser(0, '', '', 'm@example.com', 'https://a.example/m.jpg')],
  ])('reads a user with %s', async (_, json, want) => {
    // Only `me` is replaced, so the login below still gets the fixture's own reply and a usable
    // token.
    await fixture.control().setFault('me', { status: 200, body: 'json', json });
    const { repo } = repository();
    repo.token = (await repo.login(sara.mobile, sara.password)).token;
    expect(await repo.me()).toEqual(want);
  });

  it('a sign-in reply without token or user still makes a session', async () => {
    // With no `user` in the reply, the user is built from an empty map: id 0, empty texts, null
    // avatar. The text '1' counts as true for `is_new`.
    await fixture.control().setFault('login', { body: 'json', json: { is_new: '1' } });
    const { repo } = repository();
    expect(await repo.login(sara.mobile, sara.password)).toEqual(new AuthSession('', new AppUser(0, '', '', '', null), true));
  });
});
