/*
 * Frames whatever children it is given under a heading with an icon, so the information blocks
 * share one look, and leaves the decision whether to appear at all to its caller.
 */
import type { Icon } from '@phosphor-icons/react';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import './DetailCard.css';

/** The titled card of the business page's information blocks. */
export function DetailCard({ title, icon, children }: { title: string; icon: Icon; children: ReactNode }) {
  // The title is used twice: as the visible heading and as the section's accessible name.
  return (
    <section aria-label={title} className="krv-detail-card" style={{ backgroundColor: AppColors.surface, borderColor: AppColors.divider }}>
      <div className="krv-detail-card-head">
        <DuoIcon icon={icon} size={22} color={AppColors.primary} />
        <h2 className="krv-detail-card-title" style={{ color: AppColors.text }}>
          {title}
        </h2>
      </div>
      <div className="krv-detail-card-body">{children}</div>
    </section>
  );
}
