import { AppColors } from '../../../core/theme/AppColors';
import { Shimmer } from '../../../core/widgets/Shimmer';
import { SkeletonBox } from '../../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../../core/widgets/SkeletonLines';
import './BusinessGridCard.css';

/** A business grid tile still loading, in the card's own shape. */
export function BusinessGridCardSkeleton() {
  // The outer krv-grid-card class and the surface colour are shared with the real card, so
  // restyling either one changes both.
  return (
    <div className="krv-grid-card krv-grid-card-tile" style={{ background: AppColors.surface }}>
      <Shimmer>
        <div className="krv-grid-card-tile-photo" data-part="photo">
          <SkeletonBox radius={16} />
        </div>
        <div className="krv-grid-card-tile-text">
          <SkeletonBox width="70%" height={13} radius={6} />
          <div className="krv-grid-card-tile-gap" />
          <SkeletonLines count={2} lineHeight={9} gap={8} />
        </div>
      </Shimmer>
    </div>
  );
}
