import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { Shimmer } from '../../../core/widgets/Shimmer';
import { SkeletonBox } from '../../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../../core/widgets/SkeletonLines';
import { PageSection } from './PageSection';
import './HomeSkeleton.css';

// The shapes take the sizes of the sections that replace them, from the width they get: the style
// sheet sizes them from their frame's width.

function FeaturedSkeleton() {
  // The one dot 22 wide beside three of 7 copies the look of `PageDots`, whose current dot is the
  // long one. The slide's box gets no width or height here, so its size comes from its container.
  return (
    <div className="krv-home-skeleton-frame" data-skeleton="featured">
      <Shimmer>
        <div className="krv-home-skeleton-centre">
          <div className="krv-home-skeleton-slide">
            <SkeletonBox radius={20} />
          </div>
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

/**
 * Has no `krv-home-skeleton-frame` around it, unlike the others: its circles and lines are given
 * in fixed pixels and need no frame width to size from.
 */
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

/**
 * The title and the shorter line beside it, shared by the business and article rows. It brings its
 * own `Shimmer`, as the cards below do, so a row must not be wrapped in another.
 */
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

/** A row of cards of one kind: the kind's class sizes the row, its cards and their pictures. */
function Row({ kind, children }: { kind: 'business' | 'articles'; children: ReactNode }) {
  // `kind` ends up in the class name, so a new kind needs a matching `krv-home-skeleton-row-` rule
  // in the style sheet, or its cards get no size of their own.
  return (
    <div className={`krv-home-skeleton-row krv-home-skeleton-row-${kind}`} data-part="row">
      {children}
    </div>
  );
}

/** A card still loading: its picture, text lines, and the button at its foot. */
function CardSkeleton({ lines }: { lines: number }) {
  // The surface colour sits on the card outside `Shimmer`, which leaves the card's background out
  // of the effect and applies it to the grey shapes alone.
  return (
    <div className="krv-home-skeleton-card" data-part="card" style={{ background: AppColors.surface }}>
      <Shimmer>
        <div className="krv-home-skeleton-card-column">
          <div className="krv-home-skeleton-card-picture">
            <SkeletonBox radius={16} />
          </div>
          <div className="krv-home-skeleton-card-body">
            <SkeletonLines count={lines} lineHeight={11} gap={8} />
            <SkeletonBox height={40} radius={10} />
          </div>
        </div>
      </Shimmer>
    </div>
  );
}

/**
 * Three cards with `lines` text lines in each: `cards(2)` gives six lines over three cards. The
 * list is fixed and never reordered, so the index serves as key.
 */
function cards(lines: number) {
  return [0, 1, 2].map((i) => <CardSkeleton key={i} lines={lines} />);
}

function BusinessRowSkeleton() {
  return (
    <div className="krv-home-skeleton-frame" data-skeleton="business-row">
      <HeaderSkeleton />
      <Row kind="business">{cards(2)}</Row>
    </div>
  );
}

/**
 * Three text lines against the business card's two; with the picture and the button bar that makes
 * five shapes in a card.
 */
function ArticlesSkeleton() {
  return (
    <div className="krv-home-skeleton-frame" data-skeleton="articles">
      <HeaderSkeleton />
      <Row kind="articles">{cards(3)}</Row>
    </div>
  );
}

/** The home feed while it loads: a featured carousel, categories, two business rows and articles. */
export function HomeSkeleton() {
  // `aria-busy` tells assistive technology that this region is still loading. The order of the
  // sections is checked by the tests, so a change here needs one there.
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
