/*
 * Shows a newer release as a dialog route and runs its download and installation.
 * `showUpdateDialog` decides whether the release is forced and pushes the dialog; the install
 * button then calls the container's updater, whose reports move the progress bar. The states for
 * busy, progress and failure decide which buttons and texts appear. Success closes an optional
 * dialog but leaves a forced one open, and a failure turns the button into a retry.
 */
import { ArrowCircleDownIcon } from '@phosphor-icons/react/dist/csr/ArrowCircleDown';
import { RocketLaunchIcon } from '@phosphor-icons/react/dist/csr/RocketLaunch';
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
import { TOUCH_TARGET } from '../widgets/touchTarget';
import type { AppRelease } from './AppRelease';
import { isPackageAddress } from './AppUpdater';
import type { AppVersion } from './AppVersion';
import { isForcedRelease } from './UpdateWatcher';
import { versionLabel } from './versionLabel';
import './UpdateDialog.css';

/**
 * Bytes in a mebibyte, the divisor for the shown size: 5242880 bytes become 5.0.
 */
const MIB = 1048576;

/**
 * `forced` is worked out once by the opener and stays fixed while the dialog is open, so the
 * route's barrier and the dialog's own ways of closing agree.
 */
interface UpdateDialogProps {
  release: AppRelease;
  current: AppVersion;
  forced: boolean;
}

/** Shows the update dialog as a route; a forced one no tap outside and no back can close. */
export async function showUpdateDialog(nav: Navigator, release: AppRelease, current: AppVersion): Promise<void> {
  // With build 7 installed, a minimum build of 8 forces the release and one of 7 leaves the
  // choice. An installed build of 0, meaning unknown, is not forced.
  const forced = isForcedRelease(release, current);
  // The barrier stops back navigation at the route, while the dialog itself blocks Escape and taps
  // outside; a forced release needs both. Awaiting the push lets a caller act once the dialog has
  // closed.
  await nav.push(<UpdateDialog release={release} current={current} forced={forced} />, { kind: 'dialog', name: '/update', barrier: forced });
}

/** A newer release: what it is, and its download and installation with progress. */
export function UpdateDialog({ release, current, forced }: UpdateDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const ctx = useScreenContext();
  // The dialog reports the end of its closing transition through `onExited`, so the route can stay
  // rendered until the animation is over.
  const { open, onExited } = useRoutePresence();
  const [busy, setBusy] = useState(false);
  // A fraction from 0 to 1, or null while the total is unknown, which gives the moving bar without
  // a percentage. At 0.426 the bar stands at 42.6 and the text says 43.
  const [progress, setProgress] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  // Removes this very route by its key, so another route lying on top is not closed in its place.
  const close = () => navigator.remove(route.key);

  const update = async () => {
    // A retry starts from a clean state: without these resets the old percentage and the browser
    // link would still show during the new download.
    setBusy(true);
    setFailed(false);
    setProgress(null);
    try {
      // One promise covers both the download and the handing over to the installer, so a failure
      // in either ends in the same catch and shows the same message.
      await ctx.container.updater.install(release, (fraction) => {
        // Reports can still arrive after the dialog has gone; those are dropped.
        if (ctx.isMounted()) setProgress(fraction);
      });
      // A forced dialog stays open even now, because a finished call means that the installer took
      // the package, while this older version is still the one running.
      if (ctx.isMounted() && !forced) close();
    } catch {
      // Without the dialog there is nothing to offer a retry on, so the toast is left out too.
      if (!ctx.isMounted()) return;
      // Stays set until the next attempt; it changes the button's label and lets the browser link
      // appear.
      setFailed(true);
      showToast('دریافت نسخه جدید انجام نشد. دوباره تلاش کنید یا از مرورگر دانلود کنید.', { kind: ToastKind.error });
    } finally {
      // Runs after success as well, which gives a forced dialog its install button back.
      if (ctx.isMounted()) setBusy(false);
    }
  };

  // Held in a constant so that the null check in the markup still counts inside the click handler.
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
      <div className="krv-update-body">
        <div className="krv-update-badge" style={{ background: AppColors.primarySurface }}>
          <DuoIcon icon={RocketLaunchIcon} size={34} color={AppColors.primary} />
        </div>
        <div id="krv-update-title" className="krv-update-title" style={{ color: AppColors.text }}>
          نسخه جدید کورویمانتو
        </div>
        <div className="krv-update-text" style={{ color: AppColors.textSecondary }}>
          {`نسخه ${versionLabel(release.version)} آماده است (نسخه فعلی شما: ${versionLabel(current)}).`}
          {forced && (
            <>
              <br />
              برای ادامه استفاده، اپ را به‌روز کنید.
            </>
          )}
        </div>
        {release.notes !== '' && (
          <div className="krv-update-notes" style={{ background: AppColors.background, color: AppColors.text }}>
            {release.notes}
          </div>
        )}
        {release.size > 0 && (
          <div className="krv-update-size" style={{ color: AppColors.textHint }}>
            {`حجم: ${PersianDigits.fa((release.size / MIB).toFixed(1))} مگابایت`}
          </div>
        )}
        {busy && (
          <div className="krv-update-progress">
            <LinearProgress
              variant={progress === null ? 'indeterminate' : 'determinate'}
              value={(progress ?? 0) * 100}
              className="krv-update-progress-bar"
            />
            <div role="status" className="krv-update-progress-text" style={{ color: AppColors.textSecondary }}>
              {progress === null ? 'در حال دانلود…' : `در حال دانلود… ${PersianDigits.fa(Math.round(progress * 100))}٪`}
            </div>
          </div>
        )}
      </div>
      <div className="krv-update-actions">
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void update()}
          startIcon={<DuoIcon icon={ArrowCircleDownIcon} size={20} color={busy ? undefined : '#FFFFFF'} />}
          className="krv-update-install"
        >
          {failed ? 'تلاش دوباره' : 'به‌روزرسانی'}
        </Button>
        {/* The browser gets the package only from where the app itself would take it. */}
        {failed && url !== null && isPackageAddress(url) && (
          <Button
            variant="text"
            onClick={() => void openExternal(url, { launcher: ctx.container.platform.launcher, isMounted: ctx.isMounted })}
            className={`krv-update-wide ${TOUCH_TARGET}`}
          >
            دانلود با مرورگر
          </Button>
        )}
        {!forced && !busy && (
          <Button
            variant="text"
            color="inherit"
            onClick={close}
            className={`krv-update-wide ${TOUCH_TARGET}`}
            style={{ color: AppColors.textSecondary }}
          >
            بعداً
          </Button>
        )}
      </div>
    </Dialog>
  );
}
