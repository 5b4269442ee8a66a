import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import Box from '@mui/material/Box';
import type { Business } from '../../../core/data/Business';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { PhotoBadge } from '../../../core/widgets/PhotoBadge';
import { LadderBadge } from './LadderBadge';

/** The badges at the end corners of a business's photo: the ladder at the top, the rating at the bottom. */
export function PhotoEndBadges({ business }: { business: Business }) {
  const { ladder, ratingAvg } = business;
  return (
    <>
      {ladder && (
        <Box data-badge="ladder" sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}>
          <LadderBadge />
        </Box>
      )}
      {ratingAvg !== null && (
        <Box data-badge="rating" sx={{ position: 'absolute', bottom: 8, insetInlineEnd: 8 }}>
          <PhotoBadge icon={StarIcon} text={PersianDigits.fa(ratingAvg.toFixed(1))} iconColor="#FBBF24" />
        </Box>
      )}
    </>
  );
}
