import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../../../core/widgets/Tooltip';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { Shimmer } from '../../../core/widgets/Shimmer';
import { SkeletonBox } from '../../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../../core/widgets/SkeletonLines';
import { HERO_HEIGHT } from './heroHeight';

const row = { display: 'flex', gap: '6px' } as const;
const cardFrame = { bgcolor: AppColors.surface, borderRadius: '18px', border: `1px solid ${AppColors.divider}`, p: '16px' } as const;

function Header() {
  return (
    <Box>
      <Box sx={row}>
        <SkeletonBox width={110} height={24} radius={12} />
        <SkeletonBox width={80} height={24} radius={12} />
      </Box>
      <Box sx={{ mt: '14px' }}>
        <SkeletonBox width={200} height={22} radius={8} />
      </Box>
      <Box sx={{ mt: '10px' }}>
        <SkeletonBox width="80%" height={12} radius={6} />
      </Box>
      <Box sx={{ ...row, gap: '8px', mt: '14px' }}>
        <SkeletonBox width={90} height={26} radius={13} />
        <SkeletonBox width={110} height={26} radius={13} />
      </Box>
    </Box>
  );
}

function Card({ lines = 0, chips = false, tiles = false }: { lines?: number; chips?: boolean; tiles?: boolean }) {
  return (
    <Box sx={cardFrame}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <SkeletonBox width={22} height={22} circle />
        <SkeletonBox width={120} height={14} radius={6} />
      </Box>
      <Box sx={{ mt: '16px' }}>
        {tiles ? (
          <Box sx={{ display: 'grid', gap: '8px' }}>
            <SkeletonBox height={42} radius={12} />
            <SkeletonBox height={42} radius={12} />
          </Box>
        ) : (
          <SkeletonLines count={lines} lineHeight={12} gap={10} />
        )}
      </Box>
      {chips && (
        <Box sx={{ ...row, mt: '12px' }}>
          <SkeletonBox width={60} height={24} radius={12} />
          <SkeletonBox width={60} height={24} radius={12} />
        </Box>
      )}
    </Box>
  );
}

/** The business page while it loads: the same geometry in grey, and a working back button. */
export function BusinessDetailSkeleton() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.background }} data-testid="detail-skeleton" aria-busy>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Shimmer>
          <Box sx={{ position: 'relative', height: HERO_HEIGHT }}>
            <SkeletonBox />
            <Box sx={{ position: 'absolute', insetInline: 0, bottom: -1, height: 25, bgcolor: AppColors.background, borderRadius: '24px 24px 0 0' }} />
          </Box>
          <Box sx={{ maxWidth: 760, mx: 'auto', p: '4px 16px 24px', display: 'flex', flexDirection: 'column' }}>
            <Header />
            <Box sx={{ display: 'flex', gap: '10px', mt: '18px' }}>
              <Box sx={{ flex: 1 }}>
                <SkeletonBox height={76} radius={16} />
              </Box>
              <Box sx={{ flex: 1 }}>
                <SkeletonBox height={76} radius={16} />
              </Box>
            </Box>
            <Box sx={{ mt: '16px' }}>
              <Card lines={2} chips />
            </Box>
            <Box sx={{ mt: '12px' }}>
              <Card tiles />
            </Box>
            <Box sx={{ mt: '20px', bgcolor: AppColors.surface, borderRadius: '14px', border: `1px solid ${AppColors.divider}`, p: '4px', display: 'flex', gap: '6px' }}>
              {[0, 1, 2, 3].map((i) => (
                <Box key={i} sx={{ flex: 1 }}>
                  <SkeletonBox height={48} radius={10} />
                </Box>
              ))}
            </Box>
            <Box sx={{ mt: '12px' }}>
              <Card lines={4} />
            </Box>
          </Box>
        </Shimmer>
      </Box>
      <Box sx={{ flex: 'none', bgcolor: AppColors.surface, borderTop: `1px solid ${AppColors.divider}`, pb: 'env(safe-area-inset-bottom)' }}>
        <Shimmer>
          <Box sx={{ maxWidth: 760, mx: 'auto', p: '10px 16px', display: 'flex', gap: '10px' }}>
            <Box sx={{ flex: 1 }}>
              <SkeletonBox height={54} radius={10} />
            </Box>
            <SkeletonBox width={54} height={54} radius={10} />
          </Box>
        </Shimmer>
      </Box>
      <Box sx={{ position: 'absolute', top: 'calc(8px + env(safe-area-inset-top))', left: 12, borderRadius: '50%', bgcolor: 'rgba(255, 255, 255, 0.85)' }}>
        <Tooltip title="بازگشت">
          <IconButton aria-label="بازگشت" onClick={() => nav.remove(route.key)} sx={{ color: AppColors.secondary }}>
            <DuoIcon icon={ArrowLeftIcon} size={22} />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}
