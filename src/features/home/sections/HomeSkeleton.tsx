import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { Shimmer } from '../../../core/widgets/Shimmer';
import { SkeletonBox } from '../../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../../core/widgets/SkeletonLines';
import { useElementWidth } from '../../../core/widgets/useElementWidth';
import { PageSection } from './PageSection';
import './HomeSkeleton.css';

// The shapes take the sizes of the sections that replace them, from the width they get.

function FeaturedSkeleton() {
  const [measure, width] = useElementWidth();
  const slideWidth = 0.88 * width;
  return (
    <div ref={measure} data-skeleton="featured">
      <Shimmer>
        <div className="krv-home-skeleton-centre">
          <SkeletonBox width={slideWidth} height={Math.min(slideWidth * 0.52, 320)} radius={20} />
        </div>
        <div className="krv-home-skeleton-dots" data-part="dots">
          <SkeletonBox width={22} height={7} radius={4} />
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} width={7} height={7} radius={4} />
          ))}
        </div>
      </Shimmer>
    </div>
  );
}

function CategoriesSkeleton() {
  return (
    <div data-skeleton="categories">
      <Shimmer>
        <div className="krv-home-skeleton-title">
          <SkeletonBox width={110} height={16} radius={6} />
        </div>
        <div className="krv-home-skeleton-categories" data-part="row">
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i} className="krv-home-skeleton-category" data-part="item">
              <SkeletonBox width={68} height={68} circle />
              <SkeletonBox width={50} height={10} radius={5} />
            </div>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}

function HeaderSkeleton() {
  return (
    <Shimmer>
      <div className="krv-home-skeleton-header" data-part="header">
        <SkeletonBox width={150} height={16} radius={6} />
        <SkeletonBox width={60} height={12} radius={6} />
      </div>
    </Shimmer>
  );
}

function Row({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="krv-home-skeleton-row" data-part="row" style={{ height }}>
      {children}
    </div>
  );
}

/** A card still loading: its picture, text lines, and the button at its foot. */
function CardSkeleton({ width, imageHeight, lines }: { width: number; imageHeight: number; lines: number }) {
  return (
    <div className="krv-home-skeleton-card" data-part="card" style={{ width, background: AppColors.surface }}>
      <Shimmer>
        <div className="krv-home-skeleton-card-column">
          <SkeletonBox height={imageHeight} radius={16} />
          <div className="krv-home-skeleton-card-body">
            <SkeletonLines count={lines} lineHeight={11} gap={8} />
            <SkeletonBox height={40} radius={10} />
          </div>
        </div>
      </Shimmer>
    </div>
  );
}

function cards(width: number, imageHeight: number, lines: number) {
  return [0, 1, 2].map((i) => <CardSkeleton key={i} width={width} imageHeight={imageHeight} lines={lines} />);
}

function BusinessRowSkeleton() {
  const [measure, width] = useElementWidth();
  const cardWidth = Math.min(260, Math.max(0, (width - 16) / 1.5 - 12));
  const imageHeight = 0.66 * cardWidth;
  return (
    <div ref={measure} data-skeleton="business-row">
      <HeaderSkeleton />
      <Row height={imageHeight + 162}>{cards(cardWidth, imageHeight, 2)}</Row>
    </div>
  );
}

function ArticlesSkeleton() {
  const [measure, width] = useElementWidth();
  const cardWidth = Math.max(0, width * (width >= 600 ? 1 / 3 : 0.68) - 12);
  const imageHeight = 0.62 * cardWidth;
  return (
    <div ref={measure} data-skeleton="articles">
      <HeaderSkeleton />
      <Row height={imageHeight + 172}>{cards(cardWidth, imageHeight, 3)}</Row>
    </div>
  );
}

/** The home feed while it loads: a featured carousel, categories, two business rows and articles. */
export function HomeSkeleton() {
  return (
    <div className="krv-home-skeleton" aria-busy="true">
      <PageSection>
        <FeaturedSkeleton />
      </PageSection>
      <PageSection>
        <CategoriesSkeleton />
      </PageSection>
      <PageSection>
        <BusinessRowSkeleton />
      </PageSection>
      <PageSection>
        <BusinessRowSkeleton />
      </PageSection>
      <PageSection>
        <ArticlesSkeleton />
      </PageSection>
    </div>
  );
}
