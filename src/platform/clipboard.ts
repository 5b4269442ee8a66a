import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export interface Clipboard {
  /** Fails when the system refused the text. */
  write(text: string): Promise<void>;
}

export const capacitorClipboard: Clipboard = {
  write: (text) => CapacitorClipboard.write({ string: text }),
};
