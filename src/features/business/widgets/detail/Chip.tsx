import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/AppColors';
import { touchTarget } from '../../../../core/widgets/touchTarget';

interface ChipProps {
  label: string;
  selected: boolean;
  /** Without it the chip is a plain label. */
  onTap?: () => void;
}

/** A small rounded label of the business page: a category or a place. */
export function Chip({ label, selected, onTap }: ChipProps) {
  const look = {
    borderRadius: '20px',
    p: '4px 10px',
    fontSize: 11.5,
    fontWeight: 700,
    lineHeight: 1.6,
    bgcolor: selected ? AppColors.primarySurface : AppColors.background,
    color: selected ? AppColors.primary : AppColors.textSecondary,
  };
  if (!onTap) return <Box component="span" sx={look}>{label}</Box>;
  return (
    <ButtonBase disableRipple onClick={onTap} sx={[touchTarget, look]}>
      {label}
    </ButtonBase>
  );
}
