import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import { UserIcon } from '@phosphor-icons/react/dist/csr/User';
import Box from '@mui/material/Box';
import type { Review } from '../../../../core/data/Review';
import { AppColors } from '../../../../core/theme/AppColors';
import { AppImage } from '../../../../core/widgets/AppImage';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { Panel } from './Panel';

export const STAR_AMBER = '#F59E0B';

function Avatar({ url }: { url: string | null }) {
  return (
    <Box sx={{ width: 36, height: 36, borderRadius: '50%', overflow: 'hidden', flex: 'none', bgcolor: AppColors.primarySurface, display: 'grid', placeItems: 'center' }}>
      {url === null ? <DuoIcon icon={UserIcon} size={20} color={AppColors.primary} opacity={0.3} /> : <AppImage url={url} fit="cover" width={36} height={36} />}
    </Box>
  );
}

/** One review: who wrote it, the stars it gave (when it gave any) and what it says. */
export function ReviewCard({ review }: { review: Review }) {
  const { rating } = review;
  return (
    <Panel>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Avatar url={review.avatar} />
        <Box sx={{ width: 10, flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 13.5, fontWeight: 800, color: AppColors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {review.author}
        </Box>
        {rating !== null && (
          <Box sx={{ display: 'flex', flex: 'none' }}>
            {[1, 2, 3, 4, 5].map((n) =>
              n <= rating ? (
                <DuoIcon key={n} icon={StarIcon} size={15} color={STAR_AMBER} opacity={0.9} />
              ) : (
                <DuoIcon key={n} icon={StarIcon} size={15} color={AppColors.textHint} opacity={0.2} />
              ),
            )}
          </Box>
        )}
      </Box>
      <Box sx={{ mt: '8px', fontSize: 13, lineHeight: 1.8, color: AppColors.text, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{review.content}</Box>
    </Panel>
  );
}
