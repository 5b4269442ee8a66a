import type { Icon } from '@phosphor-icons/react';
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { WarningIcon } from '@phosphor-icons/react/dist/csr/Warning';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha, styled } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useStore } from 'zustand';
import { appIcon } from '../data/appIcon';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import { hideToast, registerToastHost, toastStore, type Toast } from './showToast';
import { ToastKind } from './ToastKind';

/** How long a toast stays, and how long its bar takes to run out. */
export const TOAST_MS = 3200;

const accents: Record<ToastKind, () => { colour: string; icon: Icon }> = {
  [ToastKind.success]: () => ({ colour: AppColors.success, icon: CheckCircleIcon }),
  [ToastKind.error]: () => ({ colour: AppColors.error, icon: WarningCircleIcon }),
  [ToastKind.warning]: () => ({ colour: AppColors.warning, icon: WarningIcon }),
  [ToastKind.info]: () => ({ colour: AppColors.primary, icon: appIcon('info') }),
};

const enter = keyframes`
  from { opacity: 0; transform: translateY(-12px); }
  to { opacity: 1; transform: none; }
`;

const runOut = keyframes`
  from { width: 100%; }
  to { width: 0; }
`;

// The card's padding is fixed by its physical sides, whatever the reading direction.
const Row = styled('div')`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 12px 14px 12px 12px;
`;

function ToastCard({ toast }: { toast: Toast }) {
  const { colour, icon } = accents[toast.kind]();
  return (
    <Box
      role="status"
      data-kind={toast.kind}
      onClick={hideToast}
      sx={{
        pointerEvents: 'auto',
        width: '100%',
        maxWidth: 440 - 2 * 16,
        bgcolor: AppColors.surface,
        borderRadius: '18px',
        border: `1px solid ${alpha(colour, 0.25)}`,
        boxShadow: `0 10px 24px ${alpha(colour, 0.18)}`,
        overflow: 'hidden',
        cursor: 'pointer',
        animation: `${enter} 200ms ease-out`,
      }}
    >
      <Row>
        <Box
          sx={{
            flex: 'none',
            width: 38,
            height: 38,
            borderRadius: '12px',
            bgcolor: alpha(colour, 0.12),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <DuoIcon icon={icon} size={22} color={colour} opacity={0.3} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, color: AppColors.text, fontSize: 13.5, fontWeight: 600, lineHeight: 1.6, overflowWrap: 'anywhere' }}>
          {toast.message}
        </Box>
      </Row>
      <Box
        className="krv-toast-bar"
        sx={{ height: 3, bgcolor: colour, animation: `${runOut} ${TOAST_MS}ms linear forwards` }}
      />
    </Box>
  );
}

/**
 * Wraps the whole app and shows the one toast over every page and dialog. The card lives in a
 * portal of its own, so it survives the page that asked for it.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  const toast = useStore(toastStore, (state) => state.toast);

  useEffect(() => registerToastHost(), []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      if (toastStore.getState().toast?.id === toast.id) hideToast();
    }, TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <>
      {children}
      {toast &&
        createPortal(
          <Box
            dir="rtl"
            className="krv-toast"
            sx={{
              position: 'fixed',
              top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
              insetInline: 0,
              zIndex: 2000,
              display: 'flex',
              justifyContent: 'center',
              px: '16px',
              pointerEvents: 'none',
            }}
          >
            <ToastCard key={toast.id} toast={toast} />
          </Box>,
          document.body,
        )}
    </>
  );
}
