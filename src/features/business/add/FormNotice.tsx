import type { Icon } from '@phosphor-icons/react';
import { alpha } from '@mui/material/styles';
import { Children, type ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './FormNotice.css';

interface FormNoticeProps {
  icon: Icon;
  message: string;
  /** The primary colour when not given. */
  color?: string;
  /** Stacked under the message, each as wide as the notice. */
  actions?: ReactNode;
}

/** A centred notice of an empty, unavailable or done state: an icon, a message and its actions. */
export function FormNotice({ icon, message, color = AppColors.primary, actions }: FormNoticeProps) {
  const hasActions = Children.toArray(actions).length > 0;
  return (
    <div className="krv-form-notice">
      <div className="krv-form-notice-panel">
        <div className="krv-form-notice-badge" style={{ background: alpha(color, 0.12) }}>
          <DuoIcon icon={icon} size={44} color={color} opacity={0.3} />
        </div>
        <p className="krv-form-notice-message" style={{ color: AppColors.text }}>
          {message}
        </p>
        {hasActions && <div className="krv-form-notice-actions">{actions}</div>}
      </div>
    </div>
  );
}
