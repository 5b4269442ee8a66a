import { jBool, jInt, type JsonMap } from './json';

/** The sign-in options of the configuration. */
export class AuthSettings {
  constructor(
    readonly password: boolean,
    readonly otp: boolean,
    readonly otpReady: boolean,
    readonly allowRegister: boolean,
    readonly registerName: boolean,
    /** Digits of a one-time code, always 4 to 8. */
    readonly otpLength: number,
    /** Seconds before a new code may be asked for. */
    readonly otpResend: number,
  ) {}

  static fromJson(json: JsonMap): AuthSettings {
    return new AuthSettings(
      jBool(json.password, { fallback: true }),
      jBool(json.otp, { fallback: false }),
      jBool(json.otp_ready, { fallback: false }),
      jBool(json.allow_register, { fallback: true }),
      jBool(json.register_name, { fallback: true }),
      Math.min(8, Math.max(4, jInt(json.otp_length) ?? 5)),
      jInt(json.otp_resend) ?? 60,
    );
  }
}
