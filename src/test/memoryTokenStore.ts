import type { TokenStore } from '../core/data/TokenStore';

/** A token store held in memory; `token` shows what is stored. */
export function memoryTokenStore(initial: string | null = null): TokenStore & { readonly token: string | null } {
  let token = initial;
  return {
    read: async () => token,
    write: async (value) => {
      token = value;
    },
    get token() {
      return token;
    },
  };
}
