import type { OtpPurpose } from '../api/ApiClient';
import type { AppUser } from './AppUser';
import type { AuthSession } from './AuthSession';
import type { OtpSent } from './OtpSent';

/** The account operations. Each but the token setter fails with the client's error, changing nothing. */
export interface AuthRepository {
  /** The token the client sends as the user's; null for a guest. */
  set token(value: string | null);
  login(username: string, password: string): Promise<AuthSession>;
  register(mobile: string, name: string | null, password: string, options?: { code?: string | null }): Promise<AuthSession>;
  sendOtp(mobile: string, options?: { purpose?: OtpPurpose }): Promise<OtpSent>;
  verifyOtp(mobile: string, code: string, name: string | null): Promise<AuthSession>;
  /** Signs the user in with the new password. */
  resetPassword(code: string, mobile: string, newPassword: string): Promise<AuthSession>;
  me(): Promise<AppUser>;
  /** The backend's updated user. */
  updateProfile(name: string): Promise<AppUser>;
  logout(): Promise<void>;
}
