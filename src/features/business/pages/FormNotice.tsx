import type { Icon } from '@phosphor-icons/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './FormNotice.css';

interface FormNoticeProps {
  icon: Icon;
  message: string;
  /** The primary colour when not given. */
  color?: string;
  /** One under the other, each as wide as the notice. */
  actions: readonly ReactNode[];
}

/** A centred notice in place of a form: an icon in a tinted box, a message, and its actions. */
export function FormNotice({ icon, message, color = AppColors.primary, actions }: FormNoticeProps) {
  const style = { '--krv-notice-color': color, '--krv-notice-text': AppColors.text } as CSSProperties;
  return (
    <div className="krv-form-notice" style={style}>
      <div className="krv-form-notice-panel">
        <div className="krv-form-notice-icon">
          <DuoIcon icon={icon} size={44} color={color} />
        </div>
        <p className="krv-form-notice-message">{message}</p>
        {actions.length > 0 && <div className="krv-form-notice-actions">{actions}</div>}
      </div>
    </div>
  );
}
