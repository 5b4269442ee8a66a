/*
 * Shows a failure as an alert with a message and a retry button. It keeps no state: a click only
 * calls onRetry, and the alert stays until the parent renders something else.
 */
import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { AppColors } from '../theme/AppColors';
import { AppButton } from './AppButton';
import { DuoIcon } from './DuoIcon';
import './ErrorRetry.css';

interface ErrorRetryProps {
  /**
   * Text ready for display; AsyncView passes the error through errorMessage first.
   */
  message: string;
  onRetry: () => void;
}

/** A failure in place of content: an icon, the text, and a try-again control. */
export function ErrorRetry({ message, onRetry }: ErrorRetryProps) {
  return (
    <div role="alert" className="krv-error-retry">
      <DuoIcon icon={WarningCircleIcon} size={36} color={AppColors.textHint} opacity={0.3} />
      <div className="krv-error-retry-message" style={{ color: AppColors.textSecondary }}>
        {message}
      </div>
      <AppButton variant="text" onClick={onRetry} startIcon={<DuoIcon icon={ArrowClockwiseIcon} size={18} opacity={0.3} />}>
        تلاش دوباره
      </AppButton>
    </div>
  );
}
