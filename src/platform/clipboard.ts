/** The system clipboard. */
export interface Clipboard {
  /** Fails when the system refused the text. */
  write(text: string): Promise<void>;
}

export const capacitorClipboard: Clipboard = {
  // The plugin loads with the first copy, not with the first screen.
  write: async (text) => {
    const { Clipboard: CapacitorClipboard } = await import('@capacitor/clipboard');
    await CapacitorClipboard.write({ string: text });
  },
};
