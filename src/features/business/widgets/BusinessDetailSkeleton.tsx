/*
 * Draws grey placeholders in the layout of the business page while its data is on the way. Two
 * separate shimmers cover the scrolling content and the bar, both of which are static boxes. The
 * back button lies outside them and is the one part that acts, so the user can leave before
 * loading ends. Colours and the hero's height reach the stylesheet as custom properties set on the
 * root element.
 */
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import type { CSSProperties } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { AppIconButton } from '../../../core/widgets/AppIconButton';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { Shimmer } from '../../../core/widgets/Shimmer';
import { SkeletonBox } from '../../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../../core/widgets/SkeletonLines';
import { Tooltip } from '../../../core/widgets/Tooltip';
import { HERO_HEIGHT } from './heroHeight';
import './BusinessDetailSkeleton.css';

/**
 * Stands in for the block under the hero: a row of two boxes, a wide line, a thinner one at 80%
 * width and a row of two pills. The radii are half the height wherever a box should look like a
 * pill, such as 12 for a height of 24.
 */
function Header() {
  return (
    <div>
      <div className="krv-detail-skeleton-row">
        <SkeletonBox width={110} height={24} radius={12} />
        <SkeletonBox width={80} height={24} radius={12} />
      </div>
      <div className="krv-detail-skeleton-gap14">
        <SkeletonBox width={200} height={22} radius={8} />
      </div>
      <div className="krv-detail-skeleton-gap10">
        <SkeletonBox width="80%" height={12} radius={6} />
      </div>
      <div className="krv-detail-skeleton-row krv-detail-skeleton-pills">
        <SkeletonBox width={90} height={26} radius={13} />
        <SkeletonBox width={110} height={26} radius={13} />
      </div>
    </div>
  );
}

/**
 * A placeholder card with a round icon and a title line above its body. `tiles` takes precedence
 * over `lines`, so a card given both shows the two tiles and no lines. `chips` is independent of
 * them and adds a row below either body. With no props at all the body asks for zero lines, so
 * callers pass `lines` or `tiles`: the first card below has two lines and chips, the second only
 * tiles.
 */
function Card({ lines = 0, chips = false, tiles = false }: { lines?: number; chips?: boolean; tiles?: boolean }) {
  return (
    <div className="krv-detail-skeleton-card">
      <div className="krv-detail-skeleton-card-title">
        <SkeletonBox width={22} height={22} circle />
        <SkeletonBox width={120} height={14} radius={6} />
      </div>
      <div className="krv-detail-skeleton-card-body">
        {tiles ? (
          <div className="krv-detail-skeleton-tiles">
            <SkeletonBox height={42} radius={12} />
            <SkeletonBox height={42} radius={12} />
          </div>
        ) : (
          <SkeletonLines count={lines} lineHeight={12} gap={10} />
        )}
      </div>
      {chips && (
        <div className="krv-detail-skeleton-row krv-detail-skeleton-chips">
          <SkeletonBox width={60} height={24} radius={12} />
          <SkeletonBox width={60} height={24} radius={12} />
        </div>
      )}
    </div>
  );
}

/** The business page while it loads: the same geometry in grey, and a working back button. */
export function BusinessDetailSkeleton() {
  const nav = useNavigator();
  // The back button removes the route this skeleton is drawn in, by key, so it closes that page
  // even if another route has been pushed above it.
  const route = useRoute();
  // The cast is needed because React's style type doesn't know custom property names. The hero's
  // height comes from a shared constant; a number of its own here could drift from the other users
  // of that constant and make the content jump when it replaces the skeleton.
  const colours = {
    '--krv-skeleton-page': AppColors.background,
    '--krv-skeleton-surface': AppColors.surface,
    '--krv-skeleton-divider': AppColors.divider,
    '--krv-hero-height': HERO_HEIGHT,
  } as CSSProperties;
  // The scrolling area, the bar and the back button are siblings, so neither the bar nor the
  // button is part of the scrolled content. `aria-busy` tells assistive technology that the
  // content is still loading.
  return (
    <div className="krv-detail-skeleton" style={colours} data-testid="detail-skeleton" aria-busy>
      <div className="krv-detail-skeleton-scroll">
        <Shimmer>
          <div className="krv-detail-skeleton-hero">
            <SkeletonBox />
            <div className="krv-detail-skeleton-lip" />
          </div>
          <div className="krv-detail-skeleton-body">
            <Header />
            <div className="krv-detail-skeleton-actions">
              <SkeletonBox height={76} radius={16} />
              <SkeletonBox height={76} radius={16} />
            </div>
            <div className="krv-detail-skeleton-gap16">
              <Card lines={2} chips />
            </div>
            <div className="krv-detail-skeleton-gap12">
              <Card tiles />
            </div>
            <div className="krv-detail-skeleton-tabs">
              {[0, 1, 2, 3].map((i) => (
                <SkeletonBox key={i} height={48} radius={10} />
              ))}
            </div>
            <div className="krv-detail-skeleton-gap12">
              <Card lines={4} />
            </div>
          </div>
        </Shimmer>
      </div>
      <div className="krv-detail-skeleton-bar">
        <Shimmer>
          <div className="krv-detail-skeleton-bar-row">
            <SkeletonBox height={54} radius={10} />
            <SkeletonBox width={54} height={54} radius={10} />
          </div>
        </Shimmer>
      </div>
      <div className="krv-detail-skeleton-back">
        <Tooltip title="بازگشت">
          <AppIconButton label="بازگشت" onClick={() => nav.remove(route.key)} style={{ color: AppColors.secondary }}>
            <DuoIcon icon={ArrowLeftIcon} size={22} />
          </AppIconButton>
        </Tooltip>
      </div>
    </div>
  );
}
