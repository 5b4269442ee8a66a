import type { Icon } from '@phosphor-icons/react';
import Box from '@mui/material/Box';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';

interface PillProps {
  icon: Icon;
  text: string;
  iconColor?: string;
  textColor?: string;
}

/** One fact of the business page's header: rating, distance, drive time, open status. */
export function Pill({ icon, text, iconColor, textColor }: PillProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        p: '6px 10px',
        borderRadius: '20px',
        bgcolor: AppColors.surface,
        border: `1px solid ${AppColors.divider}`,
      }}
    >
      <DuoIcon icon={icon} size={16} color={iconColor ?? AppColors.textSecondary} opacity={0.5} />
      <Box component="span" sx={{ fontSize: 12, fontWeight: 700, color: textColor ?? AppColors.text }}>
        {text}
      </Box>
    </Box>
  );
}
