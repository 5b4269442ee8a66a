/*
 * Stands in for an article card while the list loads, under one shimmer. It loads the card's style
 * sheet and uses the card's own image class, so a change to that class moves both.
 */
import { Shimmer } from '../../core/widgets/Shimmer';
import { SkeletonBox } from '../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../core/widgets/SkeletonLines';
import { blogPalette } from './blogPalette';
import './ArticleCard.css';

/** An article tile still loading, in the card's own shape. */
export function ArticleCardSkeleton() {
  // The palette is set here too, because the shared style sheet reads its colours from these
  // custom properties.
  return (
    <div className="krv-article-card-skeleton" style={blogPalette()}>
      <Shimmer>
        <div className="krv-article-card-image">
          <SkeletonBox radius={16} />
        </div>
        <div className="krv-article-card-skeleton-text">
          <SkeletonBox width={90} height={10} radius={5} />
          <div className="krv-article-card-skeleton-gap" />
          <SkeletonLines count={2} lineHeight={12} gap={8} />
          <div className="krv-article-card-skeleton-gap" />
          <SkeletonLines count={1} lineHeight={9} gap={0} />
        </div>
      </Shimmer>
    </div>
  );
}
