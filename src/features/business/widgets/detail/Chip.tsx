import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/AppColors';
import { TOUCH_TARGET } from '../../../../core/widgets/touchTarget';
import './Chip.css';

interface ChipProps {
  label: string;
  selected: boolean;
  /** Without it the chip is a plain label. */
  onTap?: () => void;
}

/** A small rounded label of the business page: a category or a place. */
export function Chip({ label, selected, onTap }: ChipProps) {
  const colours = {
    backgroundColor: selected ? AppColors.primarySurface : AppColors.background,
    color: selected ? AppColors.primary : AppColors.textSecondary,
  };
  if (!onTap) {
    return (
      <span className="krv-detail-chip" style={colours}>
        {label}
      </span>
    );
  }
  return (
    <ButtonBase disableRipple onClick={onTap} className={`krv-detail-chip ${TOUCH_TARGET}`} style={colours}>
      {label}
    </ButtonBase>
  );
}
