import type { Icon } from '@phosphor-icons/react';
import Dialog from '@mui/material/Dialog';
import { alpha } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigation/navigationContext';
import { useRoutePresence } from '../../../../core/navigation/routePresence';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import './Popup.css';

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
        paper: { className: 'krv-popup', style: { backgroundColor: AppColors.surface } },
      }}
    >
      <div className="krv-popup-body">
        <div className="krv-popup-badge" style={{ backgroundColor: alpha(color, 0.12) }}>
          <DuoIcon icon={icon} size={40} color={color} opacity={0.3} />
        </div>
        <div id={messageId} className="krv-popup-message" style={{ color: AppColors.text }}>
          {message}
        </div>
        <div className="krv-popup-actions">{actions}</div>
      </div>
    </Dialog>
  );
}
