import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { SealPercentIcon } from '@phosphor-icons/react/dist/csr/SealPercent';
import ButtonBase from '@mui/material/ButtonBase';
import type { Business } from '../../../core/data/Business';
import type { GeoPoint } from '../../../core/data/GeoPoint';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { useUserLocation } from '../../../core/state/userLocationProvider';
import { AppColors } from '../../../core/theme/AppColors';
import { distanceLabel } from '../../../core/utils/distanceLabel';
import { kmBetween } from '../../../core/utils/kmBetween';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { AppImage } from '../../../core/widgets/AppImage';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { PhotoBadge } from '../../../core/widgets/PhotoBadge';
import { BusinessDetailPage } from '../pages/BusinessDetailPage';
import { PhotoEndBadges } from './PhotoEndBadges';
import { memo } from 'react';
import './BusinessGridCard.css';

/** The city, then the distance from the user when both points are known; either may be missing. */
function metaText(business: Business, position: GeoPoint | null): string {
  const { lat, lng } = business;
  const km = position !== null && lat !== null && lng !== null ? kmBetween(position, { lat, lng }) : null;
  return [business.city, km === null ? '' : distanceLabel(km)].filter((part) => part !== '').join(' · ');
}

/**
 * One business in a grid: its photo with badges over its title, excerpt and where it is. A card
 * draws again only for another business: a grid that gains a page keeps its earlier cards.
 */
export const BusinessGridCard = memo(function BusinessGridCard({ business }: { business: Business }) {
  const nav = useNavigator();
  const meta = metaText(business, useUserLocation());
  const { discountPercent } = business;

  // The button is the card's own box, and its texts need no box around them: a grid holds
  // hundreds of cards.
  return (
    <ButtonBase
      className="krv-grid-card krv-grid-card-button"
      data-card="business-grid"
      style={{ background: AppColors.surface }}
      onClick={() => void BusinessDetailPage.open(nav, business.id)}
    >
      <div className="krv-grid-card-photo" data-part="photo">
        <AppImage url={business.image} fit="cover" />
        {discountPercent !== null && (
          <div className="krv-grid-card-discount" data-badge="discount">
            <PhotoBadge icon={SealPercentIcon} text={`${PersianDigits.fa(discountPercent)}٪`} background={AppColors.primary} iconColor="#FFFFFF" />
          </div>
        )}
        <PhotoEndBadges business={business} />
      </div>
      <div className="krv-grid-card-title" style={{ color: AppColors.primary }}>
        {business.title}
      </div>
      <div className="krv-grid-card-excerpt" data-part="excerpt" style={{ color: AppColors.textSecondary }}>
        {business.shortDescription}
      </div>
      {meta !== '' && (
        <div className="krv-grid-card-meta" data-part="meta" style={{ color: AppColors.textHint }}>
          <DuoIcon icon={MapPinIcon} size={14} opacity={0.3} />
          <div className="krv-grid-card-meta-text">{meta}</div>
        </div>
      )}
    </ButtonBase>
  );
});
