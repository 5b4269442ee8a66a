import { createStore } from 'zustand/vanilla';
import { ToastKind } from './ToastKind';

export interface Toast {
  /** Grows with every toast, so a replacement restarts the card and its bar. */
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
}

interface ToastState {
  toast: Toast | null;
  /** Mounted hosts; with none, toasts are dropped. */
  hosts: number;
}

/** The one toast on screen, shown by the mounted `ToastHost`. */
export const toastStore = createStore<ToastState>()(() => ({ toast: null, hosts: 0 }));

let nextId = 1;

/** Shows one toast over every page and dialog, replacing the one on screen; returns at once. */
export function showToast(message: string, { kind = ToastKind.info }: { kind?: ToastKind } = {}): void {
  if (toastStore.getState().hosts === 0) return;
  toastStore.setState({ toast: { id: nextId++, message, kind } });
}

export function hideToast(): void {
  toastStore.setState({ toast: null });
}

/** Called by `ToastHost` on mount; the returned function on unmount. */
export function registerToastHost(): () => void {
  toastStore.setState((state) => ({ hosts: state.hosts + 1 }));
  return () => {
    hideToast();
    toastStore.setState((state) => ({ hosts: state.hosts - 1 }));
  };
}
