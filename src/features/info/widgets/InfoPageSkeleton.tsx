import type { ReactNode } from 'react';
import { Shimmer } from '../../../core/widgets/Shimmer';
import { SkeletonBox } from '../../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../../core/widgets/SkeletonLines';
import './InfoPageSkeleton.css';

interface InfoPageSkeletonProps {
  /** A picture across the top of the first card. */
  hero?: boolean;
  /** Contact-row placeholders in a second card. */
  rows?: number;
  /** Tile placeholders under the cards. */
  tiles?: number;
}

/** The frame of a skeleton card; `clip` keeps its content inside the rounded corners. */
function SkeletonCard({ clip = false, children }: { clip?: boolean; children: ReactNode }) {
  return <div className={clip ? 'krv-info-skeleton-card krv-info-skeleton-clip' : 'krv-info-skeleton-card'}>{children}</div>;
}

function HeaderPlaceholder() {
  return (
    <div className="krv-info-skeleton-header">
      <SkeletonBox width={4} height={22} radius={2} />
      <SkeletonBox width={140} height={18} radius={6} />
    </div>
  );
}

/** An information page still loading: a text card, and contact rows or question tiles when asked. */
export function InfoPageSkeleton({ hero = false, rows = 0, tiles = 0 }: InfoPageSkeletonProps) {
  return (
    <div className="krv-info-skeleton" aria-busy="true">
      <SkeletonCard clip>
        <Shimmer>
          {hero && (
            <div className="krv-info-skeleton-hero">
              <SkeletonBox />
            </div>
          )}
          <div className="krv-info-skeleton-text">
            <HeaderPlaceholder />
            <SkeletonLines count={4} lineHeight={12} gap={10} />
          </div>
        </Shimmer>
      </SkeletonCard>
      {rows > 0 && (
        <SkeletonCard>
          <Shimmer>
            <div className="krv-info-skeleton-rows">
              <HeaderPlaceholder />
              {Array.from({ length: rows }, (_, i) => (
                <div key={i} className="krv-info-skeleton-row">
                  <SkeletonBox height={46} radius={14} />
                </div>
              ))}
            </div>
          </Shimmer>
        </SkeletonCard>
      )}
      {Array.from({ length: tiles }, (_, i) => (
        <div key={i} className="krv-info-skeleton-tile">
          <Shimmer>
            <div className="krv-info-skeleton-tile-row">
              <SkeletonBox width={30} height={30} radius={10} />
              <div className="krv-info-skeleton-tile-bar">
                <SkeletonBox height={14} radius={6} />
              </div>
            </div>
          </Shimmer>
        </div>
      ))}
    </div>
  );
}
