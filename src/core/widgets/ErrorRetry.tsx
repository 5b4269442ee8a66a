import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import { touchTarget } from './touchTarget';

interface ErrorRetryProps {
  message: string;
  onRetry: () => void;
}

/** A failure in place of content: an icon, the text, and a try-again control. */
export function ErrorRetry({ message, onRetry }: ErrorRetryProps) {
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', px: '16px', py: '20px' }}
    >
      <DuoIcon icon={WarningCircleIcon} size={36} color={AppColors.textHint} opacity={0.3} />
      <Box sx={{ color: AppColors.textSecondary, fontSize: 13, textAlign: 'center' }}>{message}</Box>
      <Button variant="text" onClick={onRetry} sx={touchTarget} startIcon={<DuoIcon icon={ArrowClockwiseIcon} size={18} opacity={0.3} />}>
        تلاش دوباره
      </Button>
    </Box>
  );
}
