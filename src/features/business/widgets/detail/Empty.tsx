import type { Icon } from '@phosphor-icons/react';
import Box from '@mui/material/Box';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { Panel } from './Panel';

/** A tab body with nothing to list: the icon over the message. */
export function Empty({ icon, message }: { icon: Icon; message: string }) {
  return (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
        <DuoIcon icon={icon} size={36} color={AppColors.textHint} opacity={0.3} />
        <Box sx={{ fontSize: 13, color: AppColors.textSecondary, textAlign: 'center' }}>{message}</Box>
      </Box>
    </Panel>
  );
}
