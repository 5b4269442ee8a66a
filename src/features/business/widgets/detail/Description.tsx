import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { AppColors } from '../../../../core/theme/AppColors';
import { Panel } from './Panel';
import './Description.css';

/** The listing's description as plain text; an empty one leaves the panel empty. */
export function Description({ detail }: { detail: BusinessDetail }) {
  return (
    <Panel>
      <div className="krv-description" style={{ color: AppColors.text }}>
        {detail.contentText}
      </div>
    </Panel>
  );
}
