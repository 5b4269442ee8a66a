import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useNavigator, useRoute } from '../navigation/navigationContext';
import { useRoutePresence } from '../navigation/routePresence';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';

/** The retry dialog's route; it closes with true from its try-again button and false otherwise. */
export function RetryDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { open, onExited } = useRoutePresence();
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
      <Box sx={{ p: '24px 24px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: AppColors.primarySurface, display: 'grid', placeItems: 'center' }}
        >
          <DuoIcon icon={WarningCircleIcon} size={34} color={AppColors.primary} opacity={0.3} />
        </Box>
        <Box id="krv-retry-title" sx={{ mt: '14px', color: AppColors.text, fontSize: 16, fontWeight: 800 }}>
          خطا در دریافت اطلاعات
        </Box>
        <Box sx={{ mt: '6px', color: AppColors.textSecondary, fontSize: 13, lineHeight: 1.8, textAlign: 'center' }}>
          {message}
        </Box>
      </Box>
      <Box sx={{ p: '8px 16px 16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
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
      </Box>
    </Dialog>
  );
}
