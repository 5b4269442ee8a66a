/** What a one-time code is for; the value is the purpose the backend is sent. */
export const OtpPurpose = {
  login: 'login',
  register: 'register',
  reset: 'reset',
} as const;

export type OtpPurpose = (typeof OtpPurpose)[keyof typeof OtpPurpose];
