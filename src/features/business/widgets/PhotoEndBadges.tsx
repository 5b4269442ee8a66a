import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import type { Business } from '../../../core/data/Business';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { PhotoBadge } from '../../../core/widgets/PhotoBadge';
import { LadderBadge } from './LadderBadge';
import './PhotoEndBadges.css';

/** The badges at the end corners of a business's photo: the ladder at the top, the rating at the bottom. */
export function PhotoEndBadges({ business }: { business: Business }) {
  const { ladder, ratingAvg } = business;
  return (
    <>
      {ladder && (
        <div className="krv-photo-end-ladder" data-badge="ladder">
          <LadderBadge />
        </div>
      )}
      {ratingAvg !== null && (
        <div className="krv-photo-end-rating" data-badge="rating">
          <PhotoBadge icon={StarIcon} text={PersianDigits.fa(ratingAvg.toFixed(1))} iconColor="#FBBF24" />
        </div>
      )}
    </>
  );
}
