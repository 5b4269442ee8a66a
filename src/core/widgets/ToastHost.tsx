/*
 * Draws the toast held in the shared store and clears it when its time is up. While mounted, the
 * host counts itself in that store, because showToast drops a message when the count is zero. A
 * new toast re-renders the host, which draws the card into document.body and starts a timer; the
 * timer and a click on the card both end in hideToast, which empties the store and so removes the
 * card.
 */
import type { Icon } from '@phosphor-icons/react';
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { WarningIcon } from '@phosphor-icons/react/dist/csr/Warning';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { alpha } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useStore } from 'zustand';
import { appIcon } from '../data/appIcon';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import { hideToast, registerToastHost, toastStore, type Toast } from './showToast';
import { ToastKind } from './ToastKind';
import './ToastHost.css';

/** How long a toast stays, and how long its bar takes to run out. */
export const TOAST_MS = 3200;

/**
 * Each entry is a function, so colours and icons are read when a card renders, not when this
 * module loads. The Record type makes a kind without an entry a compile error.
 */
const accents: Record<ToastKind, () => { colour: string; icon: Icon }> = {
  [ToastKind.success]: () => ({ colour: AppColors.success, icon: CheckCircleIcon }),
  [ToastKind.error]: () => ({ colour: AppColors.error, icon: WarningCircleIcon }),
  [ToastKind.warning]: () => ({ colour: AppColors.warning, icon: WarningIcon }),
  [ToastKind.info]: () => ({ colour: AppColors.primary, icon: appIcon('info') }),
};

function ToastCard({ toast }: { toast: Toast }) {
  const { colour, icon } = accents[toast.kind]();
  return (
    <div
      role="status"
      data-kind={toast.kind}
      onClick={hideToast}
      className="krv-toast-card"
      style={{ background: AppColors.surface, border: `1px solid ${alpha(colour, 0.25)}`, boxShadow: `0 10px 24px ${alpha(colour, 0.18)}` }}
    >
      <div className="krv-toast-row">
        <div className="krv-toast-icon" style={{ background: alpha(colour, 0.12) }}>
          <DuoIcon icon={icon} size={22} color={colour} opacity={0.3} />
        </div>
        <div className="krv-toast-message" style={{ color: AppColors.text }}>
          {toast.message}
        </div>
      </div>
      <div className="krv-toast-bar" style={{ background: colour, animationDuration: `${TOAST_MS}ms` }} />
    </div>
  );
}

/**
 * Wraps the whole app and shows the one toast over every page and dialog. The card lives in a
 * portal of its own, so it survives the page that asked for it.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  // Selects the toast alone, so a change in the host count does not render the host again.
  const toast = useStore(toastStore, (state) => state.toast);

  // The effect returns the function it gets from registerToastHost, so React runs it on unmount:
  // that clears the toast and lowers the count.
  useEffect(() => registerToastHost(), []);

  // Every showToast call stores a new object, so even a repeated message reruns this effect and
  // gets its full 3200 ms.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      // If toast 5 is already in the store when the timer of toast 4 fires, the ids differ and
      // toast 5 stays.
      if (toastStore.getState().toast?.id === toast.id) hideToast();
    }, TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <>
      {children}
      {toast &&
        createPortal(
          <div dir="rtl" className="krv-toast">
            <ToastCard key={toast.id} toast={toast} />
          </div>,
          document.body,
        )}
    </>
  );
}
