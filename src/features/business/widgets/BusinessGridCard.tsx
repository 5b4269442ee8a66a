import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { SealPercentIcon } from '@phosphor-icons/react/dist/csr/SealPercent';
import Box from '@mui/material/Box';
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
import { cardDecoration } from './cardDecoration';
import { PhotoEndBadges } from './PhotoEndBadges';
import { memo } from 'react';

/** The city, then the distance from the user when both points are known; either may be missing. */
function metaText(business: Business, position: GeoPoint | null): string {
  const { lat, lng } = business;
  const km = position !== null && lat !== null && lng !== null ? kmBetween(position, { lat, lng }) : null;
  return [business.city, km === null ? '' : distanceLabel(km)].filter((part) => part !== '').join(' · ');
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const twoLines = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' } as const;

/**
 * One business in a grid: its photo with badges over its title, excerpt and where it is. A card
 * draws again only for another business: a grid that gains a page keeps its earlier cards.
 */
export const BusinessGridCard = memo(function BusinessGridCard({ business }: { business: Business }) {
  const nav = useNavigator();
  const meta = metaText(business, useUserLocation());
  const { discountPercent } = business;

  return (
    <Box data-card="business-grid" sx={{ ...cardDecoration(), height: '100%' }}>
      <ButtonBase
        onClick={() => void BusinessDetailPage.open(nav, business.id)}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '16px',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box data-part="photo" sx={{ position: 'relative', flex: 'none', aspectRatio: '1 / 0.82' }}>
          <AppImage url={business.image} fit="cover" />
          {discountPercent !== null && (
            <Box data-badge="discount" sx={{ position: 'absolute', top: 8, insetInlineStart: 8 }}>
              <PhotoBadge
                icon={SealPercentIcon}
                text={`${PersianDigits.fa(discountPercent)}٪`}
                background={AppColors.primary}
                iconColor="#FFFFFF"
              />
            </Box>
          )}
          <PhotoEndBadges business={business} />
        </Box>
        <Box data-part="text" sx={{ flex: 1, minHeight: 0, p: '8px 10px 10px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ ...oneLine, color: AppColors.primary, fontSize: 13.5, fontWeight: 800, lineHeight: 1.5 }}>{business.title}</Box>
          {/* The excerpt takes the free height, and within it two lines at most. */}
          <Box sx={{ mt: '2px', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <Box data-part="excerpt" sx={{ ...twoLines, color: AppColors.textSecondary, fontSize: 11.5, lineHeight: 1.6 }}>
              {business.shortDescription}
            </Box>
          </Box>
          {meta !== '' && (
            <Box data-part="meta" sx={{ display: 'flex', alignItems: 'center', gap: '3px', color: AppColors.textHint, minWidth: 0 }}>
              <DuoIcon icon={MapPinIcon} size={14} opacity={0.3} />
              <Box sx={{ ...oneLine, fontSize: 11, fontWeight: 600, lineHeight: 1.5 }}>{meta}</Box>
            </Box>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
});
