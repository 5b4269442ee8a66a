/** The support contacts fixed when the app is built (Vite `define`, from the build's environment). */
export interface FallbackContacts {
  /** As shown, in national form. */
  fallbackSupportPhone: string;
  /** The same number with a leading "+", as dialled. */
  fallbackSupportPhoneIntl: string;
  fallbackSupportEmail: string;
  fallbackTelegramHandle: string;
  fallbackInstagramHandle: string;
}

declare const __FALLBACK_CONTACTS__: FallbackContacts;

export const fallbackContacts: FallbackContacts = __FALLBACK_CONTACTS__;
