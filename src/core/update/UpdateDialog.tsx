import { ArrowCircleDownIcon } from '@phosphor-icons/react/dist/csr/ArrowCircleDown';
import { RocketLaunchIcon } from '@phosphor-icons/react/dist/csr/RocketLaunch';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import LinearProgress from '@mui/material/LinearProgress';
import { useState } from 'react';
import type { Navigator } from '../navigation/Navigator';
import { useNavigator, useRoute } from '../navigation/navigationContext';
import { useRoutePresence } from '../navigation/routePresence';
import { useScreenContext } from '../navigation/ScreenContext';
import { AppColors } from '../theme/AppColors';
import { openExternal } from '../utils/openExternal';
import { PersianDigits } from '../utils/PersianDigits';
import { DuoIcon } from '../widgets/DuoIcon';
import { showToast } from '../widgets/showToast';
import { ToastKind } from '../widgets/ToastKind';
import { touchTarget } from '../widgets/touchTarget';
import type { AppRelease } from './AppRelease';
import { isPackageAddress } from './AppUpdater';
import type { AppVersion } from './AppVersion';
import { isForcedRelease } from './UpdateWatcher';
import { versionLabel } from './versionLabel';

const MIB = 1048576;

interface UpdateDialogProps {
  release: AppRelease;
  current: AppVersion;
  forced: boolean;
}

/** Shows the update dialog as a route; a forced one no tap outside and no back can close. */
export async function showUpdateDialog(nav: Navigator, release: AppRelease, current: AppVersion): Promise<void> {
  const forced = isForcedRelease(release, current);
  await nav.push(<UpdateDialog release={release} current={current} forced={forced} />, { kind: 'dialog', name: '/update', barrier: forced });
}

/** A newer release: what it is, and its download and installation with progress. */
export function UpdateDialog({ release, current, forced }: UpdateDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const ctx = useScreenContext();
  const { open, onExited } = useRoutePresence();
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const close = () => navigator.remove(route.key);

  const update = async () => {
    setBusy(true);
    setFailed(false);
    setProgress(null);
    try {
      await ctx.container.updater.install(release, (fraction) => {
        if (ctx.isMounted()) setProgress(fraction);
      });
      if (ctx.isMounted() && !forced) close();
    } catch {
      if (!ctx.isMounted()) return;
      setFailed(true);
      showToast('دریافت نسخه جدید انجام نشد. دوباره تلاش کنید یا از مرورگر دانلود کنید.', { kind: ToastKind.error });
    } finally {
      if (ctx.isMounted()) setBusy(false);
    }
  };

  const url = release.url;
  return (
    <Dialog
      open={open}
      onClose={forced ? undefined : close}
      disableEscapeKeyDown={forced}
      aria-labelledby="krv-update-title"
      slotProps={{
        transition: { onExited },
        paper: {
          dir: 'rtl',
          sx: { bgcolor: AppColors.surface, backgroundImage: 'none', borderRadius: '20px', m: '24px', width: 'calc(100% - 48px)', maxWidth: 400, outline: 'none' },
        },
      }}
    >
      <Box sx={{ p: '24px 20px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: AppColors.primarySurface, display: 'grid', placeItems: 'center' }}>
          <DuoIcon icon={RocketLaunchIcon} size={34} color={AppColors.primary} />
        </Box>
        <Box id="krv-update-title" sx={{ mt: '14px', color: AppColors.text, fontSize: 16, fontWeight: 800 }}>
          نسخه جدید کورویمانتو
        </Box>
        <Box sx={{ mt: '8px', color: AppColors.textSecondary, fontSize: 13, lineHeight: 1.9 }}>
          {`نسخه ${versionLabel(release.version)} آماده است (نسخه فعلی شما: ${versionLabel(current)}).`}
          {forced && (
            <>
              <br />
              برای ادامه استفاده، اپ را به‌روز کنید.
            </>
          )}
        </Box>
        {release.notes !== '' && (
          <Box
            sx={{
              mt: '12px',
              width: '100%',
              p: '10px 12px',
              borderRadius: '12px',
              bgcolor: AppColors.background,
              color: AppColors.text,
              fontSize: 12.5,
              lineHeight: 1.9,
              textAlign: 'start',
              whiteSpace: 'pre-line',
            }}
          >
            {release.notes}
          </Box>
        )}
        {release.size > 0 && (
          <Box sx={{ mt: '10px', color: AppColors.textHint, fontSize: 12 }}>
            {`حجم: ${PersianDigits.fa((release.size / MIB).toFixed(1))} مگابایت`}
          </Box>
        )}
        {busy && (
          <Box sx={{ mt: '14px', width: '100%' }}>
            <LinearProgress
              variant={progress === null ? 'indeterminate' : 'determinate'}
              value={(progress ?? 0) * 100}
              sx={{ height: 6, borderRadius: '3px' }}
            />
            <Box role="status" sx={{ mt: '8px', color: AppColors.textSecondary, fontSize: 12 }}>
              {progress === null ? 'در حال دانلود…' : `در حال دانلود… ${PersianDigits.fa(Math.round(progress * 100))}٪`}
            </Box>
          </Box>
        )}
      </Box>
      <Box sx={{ p: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void update()}
          startIcon={<DuoIcon icon={ArrowCircleDownIcon} size={20} color={busy ? undefined : '#FFFFFF'} />}
          sx={{ width: '100%', minHeight: 48 }}
        >
          {failed ? 'تلاش دوباره' : 'به‌روزرسانی'}
        </Button>
        {/* The browser gets the package only from where the app itself would take it. */}
        {failed && url !== null && isPackageAddress(url) && (
          <Button
            variant="text"
            onClick={() => void openExternal(url, { launcher: ctx.container.platform.launcher, isMounted: ctx.isMounted })}
            sx={[touchTarget, { width: '100%' }]}
          >
            دانلود با مرورگر
          </Button>
        )}
        {!forced && !busy && (
          <Button variant="text" color="inherit" onClick={close} sx={[touchTarget, { width: '100%', color: AppColors.textSecondary }]}>
            بعداً
          </Button>
        )}
      </Box>
    </Dialog>
  );
}
