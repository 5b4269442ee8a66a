import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { Shimmer } from '../../../core/widgets/Shimmer';
import { SkeletonBox } from '../../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../../core/widgets/SkeletonLines';
import { useElementWidth } from '../../../core/widgets/useElementWidth';
import { PageSection } from './PageSection';

// The shapes take the sizes of the sections that replace them, from the width they get.

function FeaturedSkeleton() {
  const [measure, width] = useElementWidth();
  const slideWidth = 0.88 * width;
  return (
    <Box ref={measure} data-skeleton="featured">
      <Shimmer>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SkeletonBox width={slideWidth} height={Math.min(slideWidth * 0.52, 320)} radius={20} />
        </Box>
        <Box data-part="dots" sx={{ mt: '12px', display: 'flex', justifyContent: 'center', gap: '6px' }}>
          <SkeletonBox width={22} height={7} radius={4} />
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} width={7} height={7} radius={4} />
          ))}
        </Box>
      </Shimmer>
    </Box>
  );
}

function CategoriesSkeleton() {
  return (
    <Box data-skeleton="categories">
      <Shimmer>
        <Box sx={{ px: '16px' }}>
          <SkeletonBox width={110} height={16} radius={6} />
        </Box>
        <Box
          data-part="row"
          sx={{ mt: '12px', px: '16px', height: 112, overflow: 'hidden', display: 'flex', gap: '14px' }}
        >
          {Array.from({ length: 8 }, (_, i) => (
            <Box key={i} data-part="item" sx={{ width: 78, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
              <SkeletonBox width={68} height={68} circle />
              <SkeletonBox width={50} height={10} radius={5} />
            </Box>
          ))}
        </Box>
      </Shimmer>
    </Box>
  );
}

/** A section title at the start and its see-all control at the end. */
function HeaderSkeleton() {
  return (
    <Shimmer>
      <Box data-part="header" sx={{ p: '4px 16px 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SkeletonBox width={150} height={16} radius={6} />
        <SkeletonBox width={60} height={12} radius={6} />
      </Box>
    </Shimmer>
  );
}

/** A row of cards that does not scroll. */
function Row({ height, children }: { height: number; children: ReactNode }) {
  return (
    <Box
      data-part="row"
      sx={{ height, boxSizing: 'border-box', p: '0 16px 12px', display: 'flex', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

/** A card still loading: its picture, text lines, and the button at its foot. */
function CardSkeleton({ width, imageHeight, lines }: { width: number; imageHeight: number; lines: number }) {
  return (
    <Box
      data-part="card"
      sx={{
        width,
        flex: 'none',
        marginInlineEnd: '12px',
        bgcolor: AppColors.surface,
        borderRadius: '16px',
        overflow: 'hidden',
        // The shimmer's own box takes the card's height, so the button bar stands at the foot.
        '& > .krv-shimmer': { height: '100%' },
      }}
    >
      <Shimmer>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <SkeletonBox height={imageHeight} radius={16} />
          <Box sx={{ flex: 1, p: '12px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <SkeletonLines count={lines} lineHeight={11} gap={8} />
            <SkeletonBox height={40} radius={10} />
          </Box>
        </Box>
      </Shimmer>
    </Box>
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
    <Box ref={measure} data-skeleton="business-row">
      <HeaderSkeleton />
      <Row height={imageHeight + 162}>{cards(cardWidth, imageHeight, 2)}</Row>
    </Box>
  );
}

function ArticlesSkeleton() {
  const [measure, width] = useElementWidth();
  const cardWidth = Math.max(0, width * (width >= 600 ? 1 / 3 : 0.68) - 12);
  const imageHeight = 0.62 * cardWidth;
  return (
    <Box ref={measure} data-skeleton="articles">
      <HeaderSkeleton />
      <Row height={imageHeight + 172}>{cards(cardWidth, imageHeight, 3)}</Row>
    </Box>
  );
}

/** The home feed while it loads: a featured carousel, categories, two business rows and articles. */
export function HomeSkeleton() {
  return (
    <Box aria-busy="true" sx={{ display: 'flex', flexDirection: 'column' }}>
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
    </Box>
  );
}
