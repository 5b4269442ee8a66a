import type { Icon } from '@phosphor-icons/react';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './InfoReason.css';

interface InfoReasonProps {
  icon: Icon;
  title: string;
  subtitle?: string;
}

/** One reason of a list: a tinted icon beside its title and an optional line under it. */
export function InfoReason({ icon, title, subtitle }: InfoReasonProps) {
  return (
    <div className="krv-info-reason" data-subtitle={subtitle !== undefined}>
      <span className="krv-info-reason-icon">
        <DuoIcon icon={icon} size={24} />
      </span>
      <div className="krv-info-reason-texts">
        <div className="krv-info-reason-title">{title}</div>
        {subtitle !== undefined && <div className="krv-info-reason-subtitle">{subtitle}</div>}
      </div>
    </div>
  );
}
