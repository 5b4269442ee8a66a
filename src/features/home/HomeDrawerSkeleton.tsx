/*
 * Stands in for the drawer with a logo and five shimmering rows, holding no state and taking no
 * props.
 */
import { AppLogo } from '../../core/widgets/AppLogo';
import { Shimmer } from '../../core/widgets/Shimmer';
import { SkeletonBox } from '../../core/widgets/SkeletonBox';
import './HomeDrawerSkeleton.css';

/** The drawer while its code loads: the logo over placeholder rows. */
export function HomeDrawerSkeleton() {
  // The logo has the same height, 44, as in HomeDrawer and stays outside the shimmer, so only the
  // rows read as placeholders.
  return (
    <div className="krv-drawer-skeleton" aria-busy>
      <div className="krv-drawer-skeleton-logo">
        <AppLogo height={44} />
      </div>
      <Shimmer>
        <div className="krv-drawer-skeleton-rows">
          {[0, 1, 2, 3, 4].map((i) => (
            <div key={i} className="krv-drawer-skeleton-row">
              <SkeletonBox width={38} height={38} radius={10} />
              <SkeletonBox width={120} height={12} radius={6} />
            </div>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
