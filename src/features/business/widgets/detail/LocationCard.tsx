/*
 * Previews the business's position on a small map with routing buttons beneath it. The preview
 * doesn't respond to gestures itself: a button in the same box opens LocationMapPage with the same
 * detail. The prop type demands a numeric `lat` and `lng`, so a caller has to rule out null
 * coordinates before rendering the card.
 */
import { CornersOutIcon } from '@phosphor-icons/react/dist/csr/CornersOut';
import { MapTrifoldIcon } from '@phosphor-icons/react/dist/csr/MapTrifold';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useNavigator } from '../../../../core/navigation/navigationContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { BusinessLocationMap } from './BusinessLocationMap';
import { DetailCard } from './DetailCard';
import { LocationMapPage } from './LocationMapPage';
import { RouteButtons } from './RouteButtons';
import './LocationCard.css';

/** The business on a small map that opens the large one, and the routing buttons. */
export function LocationCard({ detail }: { detail: BusinessDetail & { lat: number; lng: number } }) {
  const nav = useNavigator();
  // The button carries the accessible name and the visible badge is `aria-hidden`, so a screen
  // reader hears the label once. Change both texts together.
  return (
    <DetailCard title="محل کسب و کار روی نقشه" icon={MapTrifoldIcon}>
      <div className="krv-location-card-map">
        <BusinessLocationMap detail={detail} interactive={false} />
        <ButtonBase className="krv-location-card-open" aria-label="نقشه بزرگ" onClick={() => void LocationMapPage.open(nav, detail)} />
        <div aria-hidden className="krv-location-card-badge" style={{ backgroundColor: alpha(AppColors.surface, 0.92) }}>
          <DuoIcon icon={CornersOutIcon} size={16} color={AppColors.primary} />
          <span className="krv-location-card-badge-text" style={{ color: AppColors.text }}>
            نقشه بزرگ
          </span>
        </div>
      </div>
      <div className="krv-location-card-routes">
        <RouteButtons detail={detail} />
      </div>
    </DetailCard>
  );
}
