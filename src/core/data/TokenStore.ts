/** Keeps the signed-in user's token across starts. Never fails: a broken store reads as no token. */
export interface TokenStore {
  read(): Promise<string | null>;
  /** null deletes the stored token. */
  write(token: string | null): Promise<void>;
}
