/*
 * Shows the installed version and lets a tap look for a newer release. Two queries feed the label
 * and the badge, while the tap asks the updater itself, stores the answer under the update key and
 * then shows a toast or the update dialog. Whatever touches the screen after a wait first checks
 * that the tile is still mounted.
 */
import { ArrowCircleDownIcon } from '@phosphor-icons/react/dist/csr/ArrowCircleDown';
import { DeviceMobileIcon } from '@phosphor-icons/react/dist/csr/DeviceMobile';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useScreenContext } from '../navigation/ScreenContext';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from '../widgets/DuoIcon';
import { errorMessage } from '../widgets/errorMessage';
import { showToast } from '../widgets/showToast';
import { ToastKind } from '../widgets/ToastKind';
import { appUpdateKey, appUpdateProvider } from './appUpdateProvider';
import { appVersionProvider } from './appVersionProvider';
import { showUpdateDialog } from './loadUpdateDialog';
import { versionLabel } from './versionLabel';
import './AppVersionTile.css';

/** The drawer's footer: the installed version, and a check for a newer one by hand. */
export function AppVersionTile() {
  const ctx = useScreenContext();
  const { queryClient, updater } = ctx.container;
  const version = useQuery(appVersionProvider(updater)).data;
  // Undefined (no answer yet) and null (nothing newer) look the same in the tile: both show the
  // hint to check.
  const release = useQuery(appUpdateProvider(queryClient, updater)).data;
  const [checking, setChecking] = useState(false);

  const check = async () => {
    // A tap during a running check is ignored, since the button itself stays enabled.
    if (checking) return;
    setChecking(true);
    try {
      // Unlike `useQuery`, this call rejects on failure, so an unreadable version ends in the
      // catch below.
      const installed = await queryClient.fetchQuery(appVersionProvider(updater));
      // Asked directly, not through the kept answer, so that a failed check is told as one.
      const newer = await updater.latest(installed);
      // Stored before the mounted check, so the answer is kept even when the drawer was closed
      // meanwhile. Null is stored as well and clears an earlier badge.
      queryClient.setQueryData(appUpdateKey, newer);
      if (!ctx.isMounted()) return;
      // Reset before the dialog is awaited; otherwise the spinner would turn for as long as the
      // dialog is open.
      setChecking(false);
      if (newer === null) showToast('آخرین نسخه کورویمانتو را دارید', { kind: ToastKind.success });
      else await showUpdateDialog(ctx.nav, newer, installed);
    } catch (error) {
      // Once the tile is gone, a failed check ends silently.
      if (!ctx.isMounted()) return;
      setChecking(false);
      showToast(errorMessage(error), { kind: ToastKind.error });
    }
  };

  return (
    <ButtonBase onClick={() => void check()} className="krv-version-tile">
      <DuoIcon icon={DeviceMobileIcon} size={22} color={AppColors.icon} />
      <span className="krv-version-label" style={{ color: AppColors.textSecondary }}>
        {version === undefined ? 'نسخه' : `نسخه ${versionLabel(version)}`}
      </span>
      <span className="krv-version-gap" />
      {checking ? (
        <CircularProgress size={18} thickness={5} aria-label="در حال بررسی" />
      ) : release === undefined || release === null ? (
        <span className="krv-version-check" style={{ color: AppColors.textHint }}>
          بررسی نسخه جدید
        </span>
      ) : (
        <span className="krv-version-update" style={{ background: AppColors.primary }}>
          <DuoIcon icon={ArrowCircleDownIcon} size={16} color="#FFFFFF" />
          به‌روزرسانی
        </span>
      )}
    </ButtonBase>
  );
}
