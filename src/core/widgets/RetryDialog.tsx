/*
 * Shows a modal error message with a try-again and a dismiss button, and reports the choice as a
 * boolean result of its own route. Each way of closing goes through one helper, which asks the
 * navigator to remove this route with true or false. No visibility state is held here: the route's
 * presence drives the open flag, and the dialog's transition reports back to it once the exit
 * animation has ended. The caller does the reloading, since this component only hands back the
 * answer.
 */
import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useNavigator, useRoute } from '../navigation/navigationContext';
import { useRoutePresence } from '../navigation/routePresence';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import './RetryDialog.css';

/** The retry dialog's route; it closes with true from its try-again button and false otherwise. */
export function RetryDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Both values must reach the Dialog: open starts the enter or exit transition, and onExited
  // tells the presence hook that the exit has finished.
  const { open, onExited } = useRoutePresence();
  // Removes by this route's own key. A backdrop click or Escape arrives through onClose and counts
  // as false, like the dismiss button.
  const close = (retry: boolean) => navigator.remove(route.key, retry);
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      aria-labelledby="krv-retry-title"
      slotProps={{
        transition: { onExited },
        paper: {
          sx: {
            bgcolor: AppColors.surface,
            backgroundImage: 'none',
            borderRadius: '20px',
            m: '24px 40px',
            minWidth: 280,
            maxWidth: 'calc(100% - 80px)',
            // The dialog takes the focus on opening; no ring is drawn for it.
            outline: 'none',
          },
        },
      }}
    >
      <div className="krv-retry-body">
        <div className="krv-retry-badge" style={{ background: AppColors.primarySurface }}>
          <DuoIcon icon={WarningCircleIcon} size={34} color={AppColors.primary} opacity={0.3} />
        </div>
        <div id="krv-retry-title" className="krv-retry-title" style={{ color: AppColors.text }}>
          خطا در دریافت اطلاعات
        </div>
        <div className="krv-retry-message" style={{ color: AppColors.textSecondary }}>
          {message}
        </div>
      </div>
      <div className="krv-retry-actions">
        <Button
          variant="contained"
          onClick={() => close(true)}
          startIcon={<DuoIcon icon={ArrowClockwiseIcon} size={20} color="#FFFFFF" opacity={0.3} />}
          sx={{ flex: 1, width: 'auto' }}
        >
          تلاش دوباره
        </Button>
        <Button variant="text" color="inherit" onClick={() => close(false)} sx={{ color: AppColors.textSecondary, fontSize: 13, fontWeight: 600, minWidth: 72, minHeight: 48 }}>
          بستن
        </Button>
      </div>
    </Dialog>
  );
}
