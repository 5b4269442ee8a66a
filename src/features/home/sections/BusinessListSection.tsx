import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { CarIcon } from '@phosphor-icons/react/dist/csr/Car';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { SealPercentIcon } from '@phosphor-icons/react/dist/csr/SealPercent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Business } from '../../../core/data/Business';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { argb } from '../../../core/theme/argb';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { AppImage } from '../../../core/widgets/AppImage';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { PhotoBadge } from '../../../core/widgets/PhotoBadge';
import { SectionHeader } from '../../../core/widgets/SectionHeader';
import { touchTarget } from '../../../core/widgets/touchTarget';
import { useElementWidth } from '../../../core/widgets/useElementWidth';
import { BusinessDetailPage } from '../../business/pages/BusinessDetailPage';
import { BusinessGridCard } from '../../business/widgets/BusinessGridCard';
import { businessGridExtent } from '../../business/widgets/businessGridExtent';
import { PhotoEndBadges } from '../../business/widgets/PhotoEndBadges';

interface BusinessListSectionProps {
  /** A grid of cards instead of a row. */
  grid: boolean;
  title: string;
  /** In the server's order. */
  businesses: readonly Business[];
  /** Without it the header has no see-all control. */
  onSeeAll?: () => void;
}

/** About one and a half cards in view on a phone, never wider than 260. */
const rowCardWidth = (width: number) => Math.min(260, Math.max(0, (width - 16) / 1.5 - 12));

/** A business in a row: only its button opens the business. */
function BusinessCard({ business, imageHeight, onTap }: { business: Business; imageHeight: number; onTap: () => void }) {
  const { discountPercent, driveMinutes } = business;
  let place = null;
  if (driveMinutes !== null) place = <PhotoBadge icon={CarIcon} text={`${PersianDigits.fa(driveMinutes)} دقیقه`} />;
  else if (business.city !== '') place = <PhotoBadge icon={MapPinIcon} text={business.city} />;

  return (
    <Box
      data-part="card"
      sx={{
        height: '100%',
        bgcolor: AppColors.surface,
        borderRadius: '16px',
        boxShadow: `0 4px 10px ${argb(0x0f0f172a)}`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box data-part="photo" sx={{ position: 'relative', height: imageHeight, flex: 'none' }}>
        <AppImage url={business.image} fit="cover" />
        <Box
          aria-hidden
          sx={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, transparent 50%, ${argb(0x660f172a)})` }}
        />
        {discountPercent !== null && (
          <Box data-badge="discount" sx={{ position: 'absolute', top: 8, insetInlineStart: 8 }}>
            <PhotoBadge icon={SealPercentIcon} text={`تخفیف ${PersianDigits.fa(discountPercent)}٪`} background={AppColors.primary} />
          </Box>
        )}
        {place && (
          <Box data-badge="place" sx={{ position: 'absolute', bottom: 8, insetInlineStart: 8 }}>
            {place}
          </Box>
        )}
        <PhotoEndBadges business={business} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, p: '10px 12px 12px', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            color: AppColors.primary,
            fontSize: 14,
            fontWeight: 800,
            lineHeight: 1.5,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {business.title}
        </Box>
        {/* The description takes the free height, and within it two lines at most. */}
        <Box sx={{ mt: '4px', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <Box
            data-part="excerpt"
            sx={{
              color: AppColors.textSecondary,
              fontSize: 12,
              lineHeight: 1.7,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {business.shortDescription}
          </Box>
        </Box>
        <Button
          variant="contained"
          onClick={onTap}
          endIcon={<DuoIcon icon={ArrowRightIcon} size={18} opacity={0.3} />}
          sx={[touchTarget, { flex: 'none', minHeight: 40, height: 40, fontSize: 13, fontWeight: 800 }]}
        >
          مشاهده کسب و کار
        </Button>
      </Box>
    </Box>
  );
}

/** The grid form: 2, 3 or 4 columns by the width, every tile as tall as the card's rule says. */
function grid(width: number, businesses: readonly Business[]) {
  const columns = width >= 900 ? 4 : width >= 600 ? 3 : 2;
  const tileWidth = Math.max(0, (width - 32 - (columns - 1) * 12) / columns);
  return (
    <Box
      data-part="grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: `${businessGridExtent(tileWidth)}px`,
        gap: '12px',
        p: '4px 16px 0',
      }}
    >
      {businesses.map((business, i) => (
        // The server may list a business twice; its place is its key.
        <Box key={i} sx={{ minWidth: 0 }}>
          <BusinessGridCard business={business} />
        </Box>
      ))}
    </Box>
  );
}

/** Businesses on the home feed or a place page: a titled row of cards, or a titled grid. */
export function BusinessListSection({ grid: asGrid, title, businesses, onSeeAll }: BusinessListSectionProps) {
  const nav = useNavigator();
  const [measure, width] = useElementWidth();
  if (businesses.length === 0) return null;

  const cardWidth = rowCardWidth(width);
  const imageHeight = 0.66 * cardWidth;
  return (
    <Box ref={measure}>
      <SectionHeader title={title} onSeeAll={onSeeAll} seeAll={onSeeAll !== undefined} />
      {asGrid ? (
        grid(width, businesses)
      ) : (
        <Box
          data-part="row"
          sx={{
            height: imageHeight + 162,
            boxSizing: 'border-box',
            p: '0 16px 12px',
            display: 'flex',
            gap: '12px',
            overflowX: 'auto',
            overflowY: 'hidden',
            // A swipe along the row stays in the row: no sideways overscroll reaches the page.
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {businesses.map((business, i) => (
            <Box key={i} sx={{ width: cardWidth, flex: 'none' }}>
              <BusinessCard
                business={business}
                imageHeight={imageHeight}
                onTap={() => void BusinessDetailPage.open(nav, business.id)}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
