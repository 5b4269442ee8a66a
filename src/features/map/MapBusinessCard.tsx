/*
 * Draws a business as a tappable card with its photo, title, short description and whichever facts
 * it has, and opens the detail page by the business's id. Colours reach the style sheet as custom
 * properties from one palette object shared by all cards, while the icons take theirs directly as
 * props. The page's navigator comes from context, so the card must be rendered beneath its
 * provider.
 */
import { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type CSSProperties } from 'react';
import type { Business } from '../../core/data/Business';
import { useNavigator } from '../../core/navigation/navigationContext';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { AppImage } from '../../core/widgets/AppImage';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { BusinessDetailPage } from '../business/pages/BusinessDetailPage';
import './MapBusinessCard.css';

/**
 * Null until the first card renders, then kept for the life of the module.
 */
let palette: CSSProperties | null = null;

/** The configured colours that the card's sheet reads; built on first use, after start-up applied them. */
function cardPalette(): CSSProperties {
  // The right side runs only while the palette is null, so colours changed after the first card do
  // not reach it. The cast is needed because CSSProperties does not list custom properties.
  palette ??= {
    '--krv-surface': AppColors.surface,
    '--krv-primary': AppColors.primary,
    '--krv-text': AppColors.text,
    '--krv-text-secondary': AppColors.textSecondary,
  } as CSSProperties;
  // Returns the same object to every card; changing it in place would affect them all.
  return palette;
}

/** A business in the map's card strip; a tap opens its page. */
export const MapBusinessCard = memo(function MapBusinessCard({ business, selected }: { business: Business; selected: boolean }) {
  // The memo compares props shallowly: when the selection moves, only cards whose selected flag
  // flips redraw, as long as the business objects stay the same.
  const nav = useNavigator();
  // Facts are tested against null or the empty string, not for truthiness, so a rating of 0 still
  // shows as ۰٫۰ and a discount of 0 as ۰٪. An unselected card passes undefined for aria-current,
  // which leaves the attribute out.
  return (
    <ButtonBase
      className="krv-map-card"
      style={cardPalette()}
      onClick={() => void BusinessDetailPage.open(nav, business.id)}
      data-card="map-business"
      aria-current={selected || undefined}
    >
      <div className="krv-map-card-photo">
        <AppImage url={business.image} fit="cover" />
      </div>
      <div className="krv-map-card-body">
        <span className="krv-map-card-line krv-map-card-title">{business.title}</span>
        <span className="krv-map-card-line krv-map-card-about">{business.shortDescription}</span>
        <div className="krv-map-card-facts" data-part="facts">
          {business.ratingAvg !== null && (
            <>
              <DuoIcon icon={StarIcon} size={15} color="#F59E0B" />
              <span className="krv-map-card-rating">{PersianDigits.fa(business.ratingAvg.toFixed(1))}</span>
            </>
          )}
          {business.city !== '' && (
            <>
              <DuoIcon icon={MapPinIcon} size={15} color={AppColors.textSecondary} />
              <span className="krv-map-card-line krv-map-card-city">{business.city}</span>
            </>
          )}
          {business.discountPercent !== null && (
            <span className="krv-map-card-discount" data-part="discount">
              {`${PersianDigits.fa(business.discountPercent)}٪`}
            </span>
          )}
        </div>
      </div>
      <div className="krv-map-card-caret">
        <DuoIcon icon={CaretRightIcon} size={20} color={AppColors.textHint} />
      </div>
    </ButtonBase>
  );
});
