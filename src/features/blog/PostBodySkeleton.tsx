/*
 * Fills the body of a post while it loads, with blocks of four, five and three lines under one
 * shimmer.
 */
import { Shimmer } from '../../core/widgets/Shimmer';
import { SkeletonBox } from '../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../core/widgets/SkeletonLines';

const lines = (count: number) => <SkeletonLines count={count} lineHeight={12} gap={12} />;

/** A post's body still loading: paragraphs around a sub-heading. */
export function PostBodySkeleton() {
  // The busy mark tells assistive technology that the content is still coming; the page's tests
  // look for it too.
  return (
    <Shimmer>
      <div className="krv-post-body-skeleton" aria-busy="true">
        {lines(4)}
        <div className="krv-post-body-skeleton-gap" />
        <SkeletonBox width={160} height={16} radius={6} />
        <div className="krv-post-body-skeleton-gap-small" />
        {lines(5)}
        <div className="krv-post-body-skeleton-gap" />
        {lines(3)}
      </div>
    </Shimmer>
  );
}
