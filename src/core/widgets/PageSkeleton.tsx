import { Shimmer } from './Shimmer';
import { SkeletonBox } from './SkeletonBox';
import { SkeletonLines } from './SkeletonLines';
import { TitledPage } from './TitledPage';
import './PageSkeleton.css';

interface PageSkeletonProps {
  /** The page's title, when it is known before its data. */
  title?: string;
  showBack?: boolean;
}

/** A page still loading: its app bar with the back button over placeholder cards. */
export function PageSkeleton({ title = '', showBack }: PageSkeletonProps) {
  return (
    <TitledPage title={title} showBack={showBack}>
      <Shimmer>
        <div className="krv-page-skeleton" aria-busy>
          {[0, 1, 2].map((i) => (
            <div key={i} className="krv-page-skeleton-card">
              <SkeletonBox width={56} height={56} radius={12} />
              <div className="krv-page-skeleton-lines">
                <SkeletonLines count={2} lineHeight={12} gap={10} />
              </div>
            </div>
          ))}
        </div>
      </Shimmer>
    </TitledPage>
  );
}
