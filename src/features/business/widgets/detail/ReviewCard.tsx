/*
 * Draws one review as a panel with a head row of avatar, author and stars above the text. A
 * missing avatar is replaced by a user icon and a missing rating leaves the stars out. It also
 * exports the amber of a lit star, which the review form uses for its own stars.
 */
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import { UserIcon } from '@phosphor-icons/react/dist/csr/User';
import type { Review } from '../../../../core/data/Review';
import { AppColors } from '../../../../core/theme/AppColors';
import { AppImage } from '../../../../core/widgets/AppImage';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { Panel } from './Panel';
import './ReviewCard.css';

export const STAR_AMBER = '#F59E0B';

function Avatar({ url }: { url: string | null }) {
  return (
    <div className="krv-review-avatar" style={{ backgroundColor: AppColors.primarySurface }}>
      {url === null ? <DuoIcon icon={UserIcon} size={20} color={AppColors.primary} opacity={0.3} /> : <AppImage url={url} fit="cover" width={36} height={36} />}
    </div>
  );
}

/** One review: who wrote it, the stars it gave (when it gave any) and what it says. */
export function ReviewCard({ review }: { review: Review }) {
  // Null and 0 differ: null draws no stars, 0 draws five grey ones. Each position n is lit while n
  // <= rating, so 3 gives three amber and two grey, and 7 lights just the five there are.
  const { rating } = review;
  return (
    <Panel>
      <div className="krv-review-head">
        <Avatar url={review.avatar} />
        <div className="krv-review-gap" />
        <div className="krv-review-author" style={{ color: AppColors.text }}>
          {review.author}
        </div>
        {rating !== null && (
          <div className="krv-review-stars">
            {[1, 2, 3, 4, 5].map((n) =>
              n <= rating ? (
                <DuoIcon key={n} icon={StarIcon} size={15} color={STAR_AMBER} opacity={0.9} />
              ) : (
                <DuoIcon key={n} icon={StarIcon} size={15} color={AppColors.textHint} opacity={0.2} />
              ),
            )}
          </div>
        )}
      </div>
      <div className="krv-review-text" style={{ color: AppColors.text }}>
        {review.content}
      </div>
    </Panel>
  );
}
