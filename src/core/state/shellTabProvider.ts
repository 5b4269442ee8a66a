import { createStore, type StoreApi } from 'zustand/vanilla';

export interface ShellTabState {
  /** The name of the shell's visible tab. */
  value: string;
  set(value: string): void;
}

/** Which tab the main shell shows: "home" at first; the bottom bar and the menu dispatcher set it. */
export type ShellTabProvider = StoreApi<ShellTabState>;

export function createShellTabProvider(): ShellTabProvider {
  return createStore<ShellTabState>()((set) => ({
    value: 'home',
    set: (value) => set({ value }),
  }));
}
