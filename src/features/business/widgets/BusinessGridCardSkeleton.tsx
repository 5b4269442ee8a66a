import Box from '@mui/material/Box';
import { Shimmer } from '../../../core/widgets/Shimmer';
import { SkeletonBox } from '../../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../../core/widgets/SkeletonLines';
import { cardDecoration } from './cardDecoration';

/** A business grid tile still loading, in the card's own shape. */
export function BusinessGridCardSkeleton() {
  return (
    <Box sx={{ ...cardDecoration(), height: '100%', overflow: 'hidden' }}>
      <Shimmer>
        <Box data-part="photo" sx={{ aspectRatio: '1 / 0.82' }}>
          <SkeletonBox radius={16} />
        </Box>
        <Box sx={{ p: '10px 10px 0' }}>
          <SkeletonBox width="70%" height={13} radius={6} />
          <Box sx={{ height: 10 }} />
          <SkeletonLines count={2} lineHeight={9} gap={8} />
        </Box>
      </Shimmer>
    </Box>
  );
}
