import { ArrowCircleDownIcon } from '@phosphor-icons/react/dist/csr/ArrowCircleDown';
import { DeviceMobileIcon } from '@phosphor-icons/react/dist/csr/DeviceMobile';
import Box from '@mui/material/Box';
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

/** The drawer's footer: the installed version, and a check for a newer one by hand. */
export function AppVersionTile() {
  const ctx = useScreenContext();
  const { queryClient, updater } = ctx.container;
  const version = useQuery(appVersionProvider(updater)).data;
  const release = useQuery(appUpdateProvider(queryClient, updater)).data;
  const [checking, setChecking] = useState(false);

  const check = async () => {
    if (checking) return;
    setChecking(true);
    try {
      const installed = await queryClient.fetchQuery(appVersionProvider(updater));
      // Asked directly, not through the kept answer, so that a failed check is told as one.
      const newer = await updater.latest(installed);
      queryClient.setQueryData(appUpdateKey, newer);
      if (!ctx.isMounted()) return;
      setChecking(false);
      if (newer === null) showToast('آخرین نسخه کورویمانتو را دارید', { kind: ToastKind.success });
      else await showUpdateDialog(ctx.nav, newer, installed);
    } catch (error) {
      if (!ctx.isMounted()) return;
      setChecking(false);
      showToast(errorMessage(error), { kind: ToastKind.error });
    }
  };

  return (
    <ButtonBase
      onClick={() => void check()}
      sx={{ width: '100%', minHeight: 52, px: '12px', gap: '12px', justifyContent: 'flex-start', borderRadius: '12px', flex: 'none' }}
    >
      <DuoIcon icon={DeviceMobileIcon} size={22} color={AppColors.icon} />
      <Box component="span" sx={{ color: AppColors.textSecondary, fontSize: 13, fontWeight: 600 }}>
        {version === undefined ? 'نسخه' : `نسخه ${versionLabel(version)}`}
      </Box>
      <Box sx={{ flex: 1 }} />
      {checking ? (
        <CircularProgress size={18} thickness={5} aria-label="در حال بررسی" />
      ) : release === undefined || release === null ? (
        <Box component="span" sx={{ color: AppColors.textHint, fontSize: 12 }}>
          بررسی نسخه جدید
        </Box>
      ) : (
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            px: '10px',
            height: 28,
            borderRadius: '14px',
            bgcolor: AppColors.primary,
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          <DuoIcon icon={ArrowCircleDownIcon} size={16} color="#FFFFFF" />
          به‌روزرسانی
        </Box>
      )}
    </ButtonBase>
  );
}
