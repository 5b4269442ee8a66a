import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/AppColors';

/** The bordered frame of every tab body. */
export function Panel({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: AppColors.surface,
        borderRadius: '18px',
        border: `1px solid ${AppColors.divider}`,
        p: '16px',
      }}
    >
      {children}
    </Box>
  );
}
