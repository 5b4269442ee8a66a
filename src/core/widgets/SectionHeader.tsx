import { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
import { AppColors } from '../theme/AppColors';
import { AppButton } from './AppButton';
import { DuoIcon } from './DuoIcon';
import './SectionHeader.css';

interface SectionHeaderProps {
  title: string;
  /** Without it the see-all control still shows and does nothing, unless `seeAll` is false. */
  onSeeAll?: () => void;
  /** False for a section that has no see-all at all: the header shows no control. */
  seeAll?: boolean;
}

/** A section's title with a see-all control, above a divider. */
export function SectionHeader({ title, onSeeAll, seeAll = true }: SectionHeaderProps) {
  return (
    <div className="krv-section-header">
      <div className="krv-section-header-row">
        <h2 className="krv-section-header-title" style={{ color: AppColors.text }}>
          {title}
        </h2>
        {seeAll && (
          <AppButton
            variant="text"
            className="krv-section-header-all"
            onClick={onSeeAll}
            // The caret points onward: to the left in right-to-left text.
            endIcon={<DuoIcon icon={CaretRightIcon} size={16} opacity={0.3} />}
          >
            مشاهده همه
          </AppButton>
        )}
      </div>
      <div className="krv-section-header-line" style={{ background: AppColors.divider }} />
    </div>
  );
}
