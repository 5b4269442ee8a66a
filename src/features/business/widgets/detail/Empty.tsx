/*
 * Shows a faint icon over a secondary-coloured message inside the shared panel frame. Faqs and
 * Features return it in place of their rows when their list is empty.
 */
import type { Icon } from '@phosphor-icons/react';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { Panel } from './Panel';
import './Empty.css';

/** A tab body with nothing to list: the icon over the message. */
export function Empty({ icon, message }: { icon: Icon; message: string }) {
  // Going through Panel keeps the same border and background whether or not a tab has content.
  return (
    <Panel>
      <div className="krv-detail-empty">
        <DuoIcon icon={icon} size={36} color={AppColors.textHint} opacity={0.3} />
        <div className="krv-detail-empty-message" style={{ color: AppColors.textSecondary }}>
          {message}
        </div>
      </div>
    </Panel>
  );
}
