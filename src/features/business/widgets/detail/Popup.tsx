import type { Icon } from '@phosphor-icons/react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { alpha } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigation/navigationContext';
import { useRoutePresence } from '../../../../core/navigation/routePresence';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';

interface PopupProps {
  icon: Icon;
  color: string;
  message: string;
  /** Stacked under the message, each as wide as the popup. */
  actions: readonly ReactNode[];
}

/**
 * A short message with its actions, shown as a dialog route: a tap outside it or back closes it
 * without an answer.
 */
export function Popup({ icon, color, message, actions }: PopupProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { open, onExited } = useRoutePresence();
  const messageId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => nav.remove(route.key)}
      aria-labelledby={messageId}
      slotProps={{
        transition: { onExited },
        paper: {
          sx: {
            bgcolor: AppColors.surface,
            backgroundImage: 'none',
            borderRadius: '22px',
            m: '24px 40px',
            width: 380,
            maxWidth: 'calc(100% - 80px)',
            p: '26px 24px 18px',
            boxSizing: 'border-box',
            outline: 'none',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ alignSelf: 'center', width: 72, height: 72, borderRadius: '50%', bgcolor: alpha(color, 0.12), display: 'grid', placeItems: 'center' }}>
          <DuoIcon icon={icon} size={40} color={color} opacity={0.3} />
        </Box>
        <Box id={messageId} sx={{ mt: '16px', fontSize: 14.5, fontWeight: 700, lineHeight: 1.8, color: AppColors.text, textAlign: 'center' }}>
          {message}
        </Box>
        <Box sx={{ mt: '18px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '6px' }}>{actions}</Box>
      </Box>
    </Dialog>
  );
}
