/*
 * Carries out the account operations by handing each one to the REST client and turning the JSON
 * reply into a typed value. Sign-in, registration, code verification and password reset all end in
 * the same session reader, while profile calls use the user reader beneath it. The repository
 * keeps no state of its own: the user token lives on the client, and a new session's token takes
 * effect only once the caller assigns it. Client errors pass through uncaught.
 */
import type { ApiClient, OtpPurpose } from '../api/ApiClient';
import { AppUser } from './AppUser';
import { AuthSession } from './AuthSession';
import type { AuthRepository } from './AuthRepository';
import { jBool, jInt, jMap, jStr, jStrOrNull, type JsonMap } from './json';
import { OtpSent } from './OtpSent';

/**
 * Never fails on missing fields: an absent or unreadable id becomes 0, so callers cannot take the
 * id as proof of a real user.
 */
function userFromJson(json: JsonMap): AppUser {
  return new AppUser(jInt(json.id) ?? 0, jStr(json.name), jStr(json.mobile), jStr(json.email), jStrOrNull(json.avatar));
}

// A reply without a token still makes a session; nothing here refuses it.
function session(json: JsonMap): AuthSession {
  return new AuthSession(jStr(json.token), userFromJson(jMap(json.user)), jBool(json.is_new));
}

/** `AuthRepository` over the REST client; the client adds the device value itself. */
export class ApiAuthRepository implements AuthRepository {
  constructor(readonly client: ApiClient) {}

  set token(value: string | null) {
    this.client.userToken = value;
  }

  async login(username: string, password: string): Promise<AuthSession> {
    return session(await this.client.login(username, password));
  }

  async register(
    mobile: string,
    name: string | null,
    password: string,
    { code = null }: { code?: string | null } = {},
  ): Promise<AuthSession> {
    return session(await this.client.register({ mobile, password, name, code }));
  }

  async sendOtp(mobile: string, { purpose = 'login' }: { purpose?: OtpPurpose } = {}): Promise<OtpSent> {
    const json = await this.client.otpSend(mobile, purpose);
    // Each field has its own default, so `{ length: 8 }` gives 8 digits, the mobile asked for and
    // a 60 second wait. `??` replaces only null, so a wait of 0 is kept.
    return new OtpSent(
      jStrOrNull(json.mobile) ?? mobile,
      jBool(json.needs_name),
      jInt(json.length) ?? 5,
      jInt(json.resend_in) ?? 60,
    );
  }

  async verifyOtp(mobile: string, code: string, name: string | null): Promise<AuthSession> {
    return session(await this.client.otpVerify({ mobile, code, name }));
  }

  async resetPassword(code: string, mobile: string, newPassword: string): Promise<AuthSession> {
    return session(await this.client.resetPassword({ mobile, code, password: newPassword }));
  }

  async me(): Promise<AppUser> {
    return userFromJson(await this.client.me());
  }

  async updateProfile(name: string): Promise<AppUser> {
    return userFromJson(await this.client.updateMe(name));
  }

  async logout(): Promise<void> {
    await this.client.logout();
  }
}
