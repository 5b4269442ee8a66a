/*
 * Draws a titled set of businesses either as a row of cards or as a grid. The section owns the
 * header, the empty check and the choice of form. In a row it hands each card a callback that
 * opens the detail page by business id; in a grid each card gets just the business. A row card
 * shows up to two badges decided here, discount and place, and leaves the others to
 * PhotoEndBadges.
 */
import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { CarIcon } from '@phosphor-icons/react/dist/csr/Car';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { SealPercentIcon } from '@phosphor-icons/react/dist/csr/SealPercent';
import type { Business } from '../../../core/data/Business';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { AppButton } from '../../../core/widgets/AppButton';
import { AppImage } from '../../../core/widgets/AppImage';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { PhotoBadge } from '../../../core/widgets/PhotoBadge';
import { SectionHeader } from '../../../core/widgets/SectionHeader';
import { BusinessDetailPage } from '../../business/pages/BusinessDetailPage';
import { BusinessGridCard } from '../../business/widgets/BusinessGridCard';
import { PhotoEndBadges } from '../../business/widgets/PhotoEndBadges';
import './BusinessListSection.css';

interface BusinessListSectionProps {
  /** A grid of cards instead of a row. */
  grid: boolean;
  title: string;
  /** In the server's order. */
  businesses: readonly Business[];
  /** Without it the header has no see-all control. */
  onSeeAll?: () => void;
}

/** A business in a row: only its button opens the business. */
function BusinessCard({ business, onTap }: { business: Business; onTap: () => void }) {
  // Both values are null when absent and are compared with null, not tested for truth, so a zero
  // would still be shown.
  const { discountPercent, driveMinutes } = business;
  // At most one place badge is built: driving time first, then the city, otherwise none. With 12
  // minutes and Tehran the badge reads "۱۲ دقیقه"; with Tehran alone it reads "تهران".
  let place = null;
  if (driveMinutes !== null) place = <PhotoBadge icon={CarIcon} text={`${PersianDigits.fa(driveMinutes)} دقیقه`} />;
  else if (business.city !== '') place = <PhotoBadge icon={MapPinIcon} text={business.city} />;

  // Only the button at the bottom gets onTap; the photo and texts stay inert. The data-part and
  // data-badge names are used by the tests to find these pieces, so renaming them breaks the
  // tests.
  return (
    <div className="krv-business-card" data-part="card" style={{ background: AppColors.surface }}>
      <div className="krv-business-card-photo" data-part="photo">
        <AppImage url={business.image} fit="cover" />
        <div className="krv-business-card-shade" aria-hidden />
        {discountPercent !== null && (
          <div className="krv-business-card-discount" data-badge="discount">
            <PhotoBadge icon={SealPercentIcon} text={`تخفیف ${PersianDigits.fa(discountPercent)}٪`} background={AppColors.primary} />
          </div>
        )}
        {place && (
          <div className="krv-business-card-place" data-badge="place">
            {place}
          </div>
        )}
        <PhotoEndBadges business={business} />
      </div>
      <div className="krv-business-card-body">
        <div className="krv-business-card-title" style={{ color: AppColors.primary }}>
          {business.title}
        </div>
        <div className="krv-business-card-about">
          <div className="krv-business-card-excerpt" data-part="excerpt" style={{ color: AppColors.textSecondary }}>
            {business.shortDescription}
          </div>
        </div>
        <AppButton
          variant="contained"
          className="krv-business-card-open"
          onClick={onTap}
          endIcon={<DuoIcon icon={ArrowRightIcon} size={18} opacity={0.3} />}
        >
          مشاهده کسب و کار
        </AppButton>
      </div>
    </div>
  );
}

/** The grid form: 2, 3 or 4 columns by the width, every tile as tall as the card's rule says. */
function grid(businesses: readonly Business[]) {
  // This is a plain function called during the section's render, not a component. It runs only
  // after the empty check and only for the grid form, so a hook added here would break React's
  // rule of a fixed hook order.
  return (
    <div className="krv-business-grid" data-part="grid">
      {businesses.map((business, i) => (
        // The server may list a business twice; its place is its key.
        <div key={i} className="krv-business-grid-slot">
          <BusinessGridCard business={business} />
        </div>
      ))}
    </div>
  );
}

/** Businesses on the home feed or a place page: a titled row of cards, or a titled grid. */
export function BusinessListSection({ grid: asGrid, title, businesses, onSeeAll }: BusinessListSectionProps) {
  // Stays above the early return, so the hook runs on every render, whether or not there are
  // businesses.
  const nav = useNavigator();
  // An empty list removes the header too, in both forms, and with it the see-all control.
  if (businesses.length === 0) return null;

  // The see-all control depends on whether onSeeAll was given, so leaving it out hides the control
  // instead of showing a dead one. Row slots are keyed by position for the same reason as in the
  // grid: a repeated business id would give duplicate keys. The order of the array is kept as it
  // is.
  return (
    <div className="krv-business-list">
      <SectionHeader title={title} onSeeAll={onSeeAll} seeAll={onSeeAll !== undefined} />
      {asGrid ? (
        grid(businesses)
      ) : (
        <div className="krv-business-row" data-part="row">
          {businesses.map((business, i) => (
            <div key={i} className="krv-business-row-slot">
              <BusinessCard business={business} onTap={() => void BusinessDetailPage.open(nav, business.id)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
