import type { Icon } from '@phosphor-icons/react';
import { XCircleIcon } from '@phosphor-icons/react/dist/csr/XCircle';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './PickerBox.css';

interface PickerBoxProps {
  /** Shown while no value is chosen. */
  hint: string;
  /** The chosen value's text; null or empty shows the hint. */
  value: string | null;
  /** Opens the picker; without it the box is disabled. */
  onTap: (() => void) | null;
  icon: Icon;
  error?: boolean;
  /** A small spinner in place of the trailing icon while the picker's data loads. */
  loading?: boolean;
  /** With a value shown, a clear control takes the trailing icon's place. */
  onClear?: (() => void) | null;
}

/** A field that is tapped, not typed into: it opens a sheet or dialog to choose its value. */
export function PickerBox({ hint, value, onTap, icon, error = false, loading = false, onClear = null }: PickerBoxProps) {
  const shown = value !== null && value !== '';
  const clearable = !loading && shown && onClear !== null;
  const frame = {
    '--krv-picker-border': error ? AppColors.error : AppColors.border,
    '--krv-picker-fill': onTap ? AppColors.surface : AppColors.background,
  } as CSSProperties;
  return (
    <div className="krv-picker-box" style={frame} data-error={error || undefined}>
      <ButtonBase className="krv-picker-box-tap" disabled={onTap === null} onClick={onTap ?? undefined}>
        <span
          className="krv-picker-box-text"
          style={shown ? { color: AppColors.text, fontWeight: 600 } : { color: AppColors.textHint, fontWeight: 400 }}
        >
          {shown ? value : hint}
        </span>
        {loading ? (
          <CircularProgress size={18} thickness={(2 * 44) / 18} aria-label="در حال بارگذاری" />
        ) : (
          !clearable && <DuoIcon icon={icon} size={20} color={AppColors.icon} opacity={0.3} />
        )}
      </ButtonBase>
      {clearable && (
        // Beside the box's tap area, not inside it: clearing never opens the picker.
        <IconButton className="krv-picker-box-clear" aria-label="پاک کردن" onClick={onClear}>
          <DuoIcon icon={XCircleIcon} size={20} color={AppColors.icon} opacity={0.3} />
        </IconButton>
      )}
    </div>
  );
}
