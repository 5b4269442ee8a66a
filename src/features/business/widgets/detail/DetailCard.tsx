import type { Icon } from '@phosphor-icons/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';

/** The titled card of the business page's information blocks. */
export function DetailCard({ title, icon, children }: { title: string; icon: Icon; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: AppColors.surface, borderRadius: '18px', border: `1px solid ${AppColors.divider}`, p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <DuoIcon icon={icon} size={22} color={AppColors.primary} />
        <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 800, color: AppColors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ mt: '14px' }}>{children}</Box>
    </Box>
  );
}
